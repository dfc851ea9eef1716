/** the first 3 characters, "****", then whatever follows the 7th */
export function maskPhone(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(7)
}
