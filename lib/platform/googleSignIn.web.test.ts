import { googleSignIn } from './googleSignIn.web';

// The test build has no Firebase web configuration, like a fresh web build.
it('reports Google sign-in on the web as not configured when no Firebase project is given', async () => {
  const client = googleSignIn.createClient({ webClientId: '' });
  await expect(client.signIn()).rejects.toThrow('Google sign-in is not configured for the web build');
});
