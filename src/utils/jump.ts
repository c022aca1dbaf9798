// placeholder until the link router lands
export function jumpOtherPage(_link: string | { openUrl?: string }): void {}
