export {
  envelopeFromJson,
  errorsFromJson,
  joinErrors,
  listOf,
  type ApiEnvelope,
} from './ApiEnvelope';
export {
  linkFromJson,
  linksFromJson,
  metaFromJson,
  pageItemsFromBody,
  PaginatedDataModel,
  type Link,
  type Links,
  type Meta,
} from './PaginatedDataModel';
export {
  appendByCount,
  appendByMeta,
  PagingController,
  type PagingState,
} from './PagingController';
