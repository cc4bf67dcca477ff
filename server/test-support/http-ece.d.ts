// The part of http_ece that the push tests use to read a message as a browser would.
declare module 'http_ece' {
  interface DecryptParams {
    readonly version: 'aes128gcm';
    /** The receiver's key pair; the sender's public key travels in the message's header. */
    readonly privateKey: import('node:crypto').ECDH;
    readonly authSecret: Buffer;
  }
  export function decrypt(buffer: Buffer, params: DecryptParams): Buffer;
}
