// Both full request registries, one chunk: the two request layers wait for it together, so that
// calls outside the start's names go out in the order they were made, whichever layer they use.
export { httpRewrite, httpRewriteDeclarations } from './http_rewrite/httpRewrite'
export { requestApiDeclarations, requestApis } from '@/plazor/request/requestApis'
