/** The groups of two or more items that are linked, each directly or through others. */
export function crowdedGroups(
  count: number,
  linked: (a: number, b: number) => boolean,
): number[][] {
  const leader = Array.from({ length: count }, (_, index) => index)
  const find = (index: number): number => {
    let root = index
    while (leader[root] !== root) root = leader[root] ?? root
    return root
  }
  for (let a = 0; a < count; a++) {
    for (let b = a + 1; b < count; b++) if (linked(a, b)) leader[find(b)] = find(a)
  }
  const groups = new Map<number, number[]>()
  for (let index = 0; index < count; index++) {
    const root = find(index)
    groups.set(root, [...(groups.get(root) ?? []), index])
  }
  return [...groups.values()].filter((group) => group.length > 1)
}
