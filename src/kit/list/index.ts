// Paged lists with pull-down refresh and loading animations.
export { default as PagedList, type PagedListKit } from './PagedList.vue'
export { pagedListMixin } from './mixin'
export { PagedListState, type ListPage, type ListPhase } from './state'
export {
  defaultDownOptions,
  defaultUpOptions,
  resolveDownOptions,
  resolveUpOptions,
  type DownOptions,
  type DownOptionsInput,
  type EmptyOptions,
  type ListOptions,
  type UpOptions,
  type UpOptionsInput,
} from './options'
