import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

/**
 * A text cut to `maxLines` lines with "… " and the link text at the end; a tap on the link shows
 * all of it, for good.
 */
export function ExpandableText({
  text,
  expandText,
  maxLines,
  style,
  linkStyle,
}: {
  text: string;
  expandText: string;
  maxLines: number;
  style: CSSProperties;
  linkStyle: CSSProperties;
}) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || expanded) return;
    setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [text, expanded]);

  const clamp: CSSProperties = expanded
    ? {}
    : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  return (
    <div style={{ ...style, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      <div ref={box} style={clamp}>
        {text}
      </div>
      {overflows && !expanded ? (
        <span>
          {'… '}
          <button
            type="button"
            onClick={() => setExpanded(true)}
            style={{ all: 'unset', cursor: 'pointer', textDecoration: 'underline', ...linkStyle }}
          >
            {expandText}
          </button>
        </span>
      ) : null}
    </div>
  );
}
