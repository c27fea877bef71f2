import { loadCipher } from '../functions';

// Specs encrypt and decrypt synchronously (mainReply, decrypted()): the cipher is in place
// before any of them runs, as it is in the app once a sign-in or restore has begun.
beforeAll(() => loadCipher());
