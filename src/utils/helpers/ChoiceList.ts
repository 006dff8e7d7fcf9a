/** A fixed list of texts to pick from, and the caller's own list of those picked. */
export const ChoiceList = {
  /** The names that contain `query` anywhere, whatever the case, in the list's order. */
  matching(names: readonly string[], query: string): string[] {
    const wanted = query.toLowerCase();
    return names.filter((name) => name.toLowerCase().includes(wanted));
  },

  /**
   * Toggles `name` in the caller's own list, changing it in place: a listed name loses its first
   * occurrence, any other is appended, so the list keeps the order in which names were picked.
   */
  toggle(list: string[], name: string): void {
    const at = list.indexOf(name);
    if (at >= 0) list.splice(at, 1);
    else list.push(name);
  },
};
