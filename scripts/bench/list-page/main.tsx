// The UI bench's yardstick for a long list: react-virtuoso alone, 10,000 rows of plain text
// in a scrolling element of its own, as the chart's list has. The address gives the rows'
// height and the scrolling element's place (`rowHeight`, `top`, `height`, in pixels), taken
// from the chart so both scroll the same geometry.
import { useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

const query = new URLSearchParams(location.search);
const size = (name: string, fallback: number) => Number(query.get(name) ?? fallback);
const rowHeight = size('rowHeight', 69);
const rows = Array.from({ length: 10_000 }, (_, index) => `Row ${index + 1}`);

function ListPage(): ReactElement {
  const [scrollParent, setScrollParent] = useState<HTMLDivElement | null>(null);
  return (
    <div
      className="list-page__scroll"
      data-testid="ListScroll"
      ref={setScrollParent}
      style={{ top: size('top', 0), height: size('height', innerHeight) }}
    >
      {scrollParent ? (
        <Virtuoso
          customScrollParent={scrollParent}
          data={rows}
          increaseViewportBy={400}
          itemContent={(index, text) => (
            <div
              className="list-page__row"
              data-testid="ListRow"
              data-rank={index + 1}
              style={{ height: rowHeight, lineHeight: `${rowHeight}px` }}
            >
              {text}
            </div>
          )}
        />
      ) : null}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<ListPage />);
