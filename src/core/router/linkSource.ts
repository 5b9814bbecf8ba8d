// Type-checking entry: bundlers pick linkSource.native.ts or linkSource.web.ts.
export { onLinkAddress, startAddress } from './linkSource.native';
