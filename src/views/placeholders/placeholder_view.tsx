import type { ReactNode } from 'react';
import { tr } from '../../utils/localization/translation';
import './placeholder_view.css';

/** Stands in for a screen that is not built yet; shows its name and route parameters. */
export function PlaceholderView(props: { title: string; params?: Map<string, string> }): ReactNode {
  const entries = [...(props.params ?? new Map<string, string>())];
  return (
    <div className="placeholder-view" data-testid={`placeholder:${props.title}`}>
      <h1 className="placeholder-title">{tr(props.title)}</h1>
      {entries.length > 0 && (
        <dl className="placeholder-params">
          {entries.map(([key, value]) => (
            <div key={key} className="placeholder-param">
              <dt>{key}</dt>
              <dd data-testid={`param:${key}`}>{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}
