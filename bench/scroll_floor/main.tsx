import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

// The floor of the scrolling benchmark: as many rows of plain text as the list it stands
// beside, in the same virtualised list the client uses, with nothing else on the page.
const rows = Number(new URLSearchParams(location.search).get('rows') ?? 1000);

createRoot(document.getElementById('root')!).render(
  <Virtuoso style={{ height: '100%' }} totalCount={rows} itemContent={(index) => <div className="row">Row {index + 1} of plain text</div>} />,
);
