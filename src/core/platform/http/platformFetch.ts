// Type-checking entry: bundlers pick platformFetch.native.ts or platformFetch.web.ts.
export { platformFetch } from './platformFetch.native';
