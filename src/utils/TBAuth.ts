// placeholder until Taobao authorisation lands
export function TBAuth(_page?: string): Promise<unknown> {
  return Promise.resolve(undefined)
}
