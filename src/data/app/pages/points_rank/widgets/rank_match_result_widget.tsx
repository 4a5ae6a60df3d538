import type { ReactElement } from 'react';

/** "0" a win, "1" a draw, "2" a loss: this table's own colours, not the match centre's. */
const kResults: Readonly<Record<string, readonly [string, string] | undefined>> = {
  '0': ['胜', '#58BD3C'],
  '1': ['平', '#A8ACBE'],
  '2': ['负', '#FF4B3C'],
};

function getResult(result: string): string {
  return kResults[result]?.[0] ?? '';
}

function getColor(result: string): string {
  return kResults[result]?.[1] ?? 'transparent';
}

/** A team's recent results as a row of squares, in the order sent. */
export function RankMatchResultWidget({ results }: { readonly results: readonly string[] }): ReactElement {
  return (
    <div className="jx-rank-results" role="cell">
      {results.map((result, i) => (
        <span key={i} className="jx-rank-result" data-result={result} style={{ background: getColor(result) }}>
          {getResult(result)}
        </span>
      ))}
    </div>
  );
}
