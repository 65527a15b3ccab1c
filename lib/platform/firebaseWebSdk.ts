// The Firebase JS SDK's app and Auth parts, loaded together as one chunk of the web build. Two
// separate imports would be two chunks sharing the app part, and the web export puts what chunks
// share into the bundle every page loads at start.
export * as app from 'firebase/app';
export * as auth from 'firebase/auth';
