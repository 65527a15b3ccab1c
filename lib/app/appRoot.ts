// What the root draws with, in one module so that the browser build can load it as one chunk.
export { MyApp } from './MyApp';
export { createServiceGraph } from './serviceRegistrations';
