// The package's ES build carries no types of its own; it is the same API as the main entry.
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
  export * from 'maxrects-packer';
}
