// The AES implementation alone, as the chunk that the app loads on demand (functions.ts).
export { cbc } from '@noble/ciphers/aes.js';
