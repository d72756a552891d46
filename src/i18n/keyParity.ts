/** How a table's tree differs from the reference (English) tree; every list holds dotted paths. */
export interface KeyParityReport {
  ok: boolean;
  /** Keys of the reference that the table lacks. */
  missing: string[];
  /** Keys the table has and the reference does not. */
  extra: string[];
  /** Keys that are a text in one tree and a group or list in the other. */
  kindMismatch: string[];
  /** Texts whose double-brace placeholders differ from the reference's. */
  placeholderMismatch: string[];
}

type NodeKind = 'text' | 'list' | 'group' | 'other';

function kindOf(value: unknown): NodeKind {
  if (typeof value === 'string') return 'text';
  if (Array.isArray(value)) return 'list';
  if (value !== null && typeof value === 'object') return 'group';
  return 'other';
}

/** The distinct placeholder names of a text, sorted. */
export function placeholdersOf(text: string): string[] {
  const names = new Set<string>();
  for (const match of text.matchAll(/\{\{\s*([^{}\s]+)\s*\}\}/g)) names.add(match[1]);
  return [...names].sort();
}

/**
 * Every leaf path of a table. Lists (the sections of a legal document) count as one leaf: their
 * length legitimately differs between languages.
 */
export function leafPaths(tree: unknown, prefix = ''): string[] {
  if (kindOf(tree) !== 'group') return prefix ? [prefix] : [];
  return Object.entries(tree as Record<string, unknown>).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    return kindOf(value) === 'group' ? leafPaths(value, path) : [path];
  });
}

/** Checks that `table` has exactly the key tree of `reference` and the same placeholders per text. */
export function checkKeyParity(reference: unknown, table: unknown): KeyParityReport {
  const report: KeyParityReport = {
    ok: true,
    missing: [],
    extra: [],
    kindMismatch: [],
    placeholderMismatch: [],
  };

  const walk = (ref: Record<string, unknown>, other: Record<string, unknown>, prefix: string) => {
    for (const [key, refValue] of Object.entries(ref)) {
      const path = prefix ? `${prefix}.${key}` : key;
      if (!Object.prototype.hasOwnProperty.call(other, key)) {
        report.missing.push(path);
        continue;
      }
      const value = other[key];
      const refKind = kindOf(refValue);
      const kind = kindOf(value);
      if (refKind !== kind) {
        report.kindMismatch.push(path);
      } else if (kind === 'group') {
        walk(refValue as Record<string, unknown>, value as Record<string, unknown>, path);
      } else if (kind === 'text') {
        const want = placeholdersOf(refValue as string).join(',');
        if (placeholdersOf(value as string).join(',') !== want)
          report.placeholderMismatch.push(path);
      }
    }
    for (const key of Object.keys(other)) {
      if (!Object.prototype.hasOwnProperty.call(ref, key)) {
        report.extra.push(prefix ? `${prefix}.${key}` : key);
      }
    }
  };

  if (kindOf(reference) !== 'group' || kindOf(table) !== 'group') {
    report.kindMismatch.push('');
  } else {
    walk(reference as Record<string, unknown>, table as Record<string, unknown>, '');
  }
  report.ok =
    report.missing.length === 0 &&
    report.extra.length === 0 &&
    report.kindMismatch.length === 0 &&
    report.placeholderMismatch.length === 0;
  return report;
}
