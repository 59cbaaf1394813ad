/** The region line of an address: province, city and district joined by "-". */
export function regionText(fields: { province: string; city: string; area: string }): string {
  return [fields.province, fields.city, fields.area].join('-')
}
