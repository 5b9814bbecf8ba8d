// Type-checking entry: bundlers pick mapStyles.native.ts or mapStyles.web.ts.
export { loadMapStyles } from './mapStyles.native';
