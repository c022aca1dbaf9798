// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ComponentType = abstract new (...args: any) => any

/**
 * The child mounted under `ref="name"`, typed as an instance of `component`, so that a parent calls
 * the operations a leaf component offers (`show()`) without a cast of its own. A ref inside `v-for`
 * holds a list: the first of it.
 */
export function child<C extends ComponentType>(
  vm: { $refs: Record<string, unknown> },
  name: string,
  _component: C,
): InstanceType<C> | undefined {
  const ref = vm.$refs[name]
  return ((Array.isArray(ref) ? ref[0] : ref) ?? undefined) as InstanceType<C> | undefined
}
