/*
 * Firebase accepts event and user-property names of letters, digits and "_", starting with a
 * letter, at most 40 characters; the app's own names use hyphens and, for menu items, spaces.
 */
const maxNameLength = 40;

export function firebaseName(name: string): string {
  const cleaned = name.trim().replace(/[^A-Za-z0-9_]/g, '_');
  const leading = /^[A-Za-z]/.test(cleaned) ? cleaned : `e_${cleaned}`;
  return leading.slice(0, maxNameLength);
}
