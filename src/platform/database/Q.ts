export type ConditionValue = string | number | boolean | null;

export type Comparison =
  | { operator: 'eq' | 'notEq'; value: ConditionValue }
  | { operator: 'gt' | 'gte' | 'lt' | 'lte'; value: string | number }
  | { operator: 'oneOf' | 'notIn'; value: readonly ConditionValue[] };

export type SortOrder = 'asc' | 'desc';

export type WhereClause = { type: 'where'; column: string; comparison: Comparison };
export type SortClause = { type: 'sortBy'; column: string; order: SortOrder };
export type TakeClause = { type: 'take'; count: number };
export type Clause = WhereClause | SortClause | TakeClause;

function isComparison(value: unknown): value is Comparison {
  return typeof value === 'object' && value !== null && 'operator' in value;
}

/** Query clauses: conditions are ANDed, sorts apply in the order given. */
export const Q = {
  asc: 'asc' as const,
  desc: 'desc' as const,
  where(column: string, valueOrComparison: ConditionValue | Comparison): WhereClause {
    const comparison = isComparison(valueOrComparison)
      ? valueOrComparison
      : { operator: 'eq' as const, value: valueOrComparison };
    return { type: 'where', column, comparison };
  },
  eq: (value: ConditionValue): Comparison => ({ operator: 'eq', value }),
  notEq: (value: ConditionValue): Comparison => ({ operator: 'notEq', value }),
  gt: (value: string | number): Comparison => ({ operator: 'gt', value }),
  gte: (value: string | number): Comparison => ({ operator: 'gte', value }),
  lt: (value: string | number): Comparison => ({ operator: 'lt', value }),
  lte: (value: string | number): Comparison => ({ operator: 'lte', value }),
  oneOf: (values: readonly ConditionValue[]): Comparison => ({ operator: 'oneOf', value: values }),
  notIn: (values: readonly ConditionValue[]): Comparison => ({ operator: 'notIn', value: values }),
  sortBy(column: string, order: SortOrder = 'asc'): SortClause {
    return { type: 'sortBy', column, order };
  },
  take(count: number): TakeClause {
    return { type: 'take', count };
  },
};
