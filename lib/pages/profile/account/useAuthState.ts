import { useEffect, useState } from 'react';

import { reportError } from '@/util/reportError';
import type { FirebaseAuthInstance, FirebaseUser } from '@/platform/firebaseAuth';

export type AuthState = { status: 'waiting' } | { status: 'known'; user: FirebaseUser | null };

/**
 * Firebase's sign-in state, 'waiting' until the stream delivers its first value. A stream that
 * cannot be watched is reported and treated as signed out, so the page never spins forever.
 */
export function useAuthState(auth: FirebaseAuthInstance): AuthState {
  // Remembers which instance a value came from, so another instance starts at 'waiting' again.
  const [latest, setLatest] = useState<{ auth: FirebaseAuthInstance; user: FirebaseUser | null } | null>(null);
  useEffect(
    () =>
      auth.onAuthStateChanged(
        (user) => setLatest({ auth, user }),
        (error) => {
          reportError(error, 'watch the sign-in state');
          setLatest({ auth, user: null });
        },
      ),
    [auth],
  );
  return latest && latest.auth === auth ? { status: 'known', user: latest.user } : { status: 'waiting' };
}
