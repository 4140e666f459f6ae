/** The phone has no page style to adjust. */
export function installWebStyles(): void {}
