// The widgets in the home tab's list: the catalogue, the notice bar and the operation card blocks.
export { default as HomeCatalogues } from './HomeCatalogues.vue'
export { default as HomeNoticeBar } from './HomeNoticeBar.vue'
export { default as HomeOperation } from './HomeOperation.vue'
