// The served-count label of a firm card: rounded first, then given its unit, so that 9999 reads
// "1万+" rather than "10千+".

const oneDecimal = (n: number) => String(Math.round(n * 10) / 10)

/** the count as the card shows it after " 服务" */
export function servedCountLabel(count: number): string {
  if (count >= 100_000) return '10万+'
  const thousands = Math.round(count / 100) / 10
  if (thousands >= 10) {
    const tenThousands = Math.round(count / 1000) / 10
    return tenThousands >= 10 ? '10万+' : `${oneDecimal(tenThousands)}万+`
  }
  if (count >= 1000) return `${oneDecimal(thousands)}千+`
  return String(count)
}

/** the card's firm name: at most 20 characters (then "..."), and "事务所" */
export function firmNameShow(name: string): string {
  const chars = [...name]
  return (chars.length > 20 ? chars.slice(0, 20).join('') + '...' : name) + '事务所'
}
