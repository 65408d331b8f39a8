/** A category as words, for names and announcements: "beach_access" is "beach access". */
export function categoryWords(category: string): string {
  return category.replaceAll('_', ' ')
}
