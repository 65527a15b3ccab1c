import { FirestoreServer } from '@firestore-emulator/server';
// The emulator's own gRPC library (a dependency of @firestore-emulator/server).
import { Server, ServerCredentials } from '@grpc/grpc-js';

export interface RunningFirestoreEmulator {
  /** Always "127.0.0.1". */
  readonly hostname: string;
  readonly port: number;
  /** "127.0.0.1:<port>", the form FIRESTORE_EMULATOR_HOST and the admin SDK's `host` setting take. */
  readonly host: string;
  /** Forgets every document of every project. */
  clear(): void;
  stop(): void;
}

const LOOPBACK = '127.0.0.1';

/**
 * `FirestoreServer.start()` binds 0.0.0.0; the emulator must only be reachable
 * from this machine, so bind its gRPC server ourselves on loopback. Port 0 lets
 * the kernel pick a free port, which avoids a probe-then-bind race.
 */
function grpcServerOf(emulator: FirestoreServer): Server {
  const server: unknown = Reflect.get(emulator, 'server');
  if (!(server instanceof Server)) {
    throw new Error('@firestore-emulator/server no longer keeps its gRPC server in "server"');
  }
  return server;
}

export async function startFirestoreEmulator(): Promise<RunningFirestoreEmulator> {
  const emulator = new FirestoreServer();
  const server = grpcServerOf(emulator);
  const port = await new Promise<number>((resolve, reject) => {
    server.bindAsync(`${LOOPBACK}:0`, ServerCredentials.createInsecure(), (error, boundPort) => {
      if (error) reject(error);
      else resolve(boundPort);
    });
  });
  let stopped = false;
  return {
    hostname: LOOPBACK,
    port,
    host: `${LOOPBACK}:${port}`,
    clear: () => emulator.state.clear(),
    stop: () => {
      if (stopped) return;
      stopped = true;
      // Clients are shut down before this; anything still connected is cut off.
      server.forceShutdown();
    },
  };
}
