/**
 * `compute`, remembering its last answer: called again with the same
 * arguments (compared by identity), it gives that answer without working it
 * out again. A selector that must return stored values can then derive them.
 */
export function rememberLast<A extends readonly unknown[], R>(compute: (...args: A) => R): (...args: A) => R {
  let last: { args: A; result: R } | null = null
  return (...args: A) => {
    if (last && last.args.length === args.length && last.args.every((arg, index) => arg === args[index])) return last.result
    const result = compute(...args)
    last = { args, result }
    return result
  }
}
