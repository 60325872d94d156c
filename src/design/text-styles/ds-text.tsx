import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';

/**
 * A style whose box gets no line height above the first line's ascent nor below the last line's
 * descent: the text is exactly as tall as its glyphs plus the gaps between its lines.
 */
function trimHeight<S extends CSSProperties>(style: S): S {
  return { ...style, textBoxTrim: 'trim-both', textBoxEdge: 'text' } as S;
}

/** CSS that cuts a text after `maxLines` lines, with an ellipsis unless `ellipsis` is false. */
function lineClamp(maxLines: number, ellipsis = true): CSSProperties {
  if (maxLines === 1) {
    return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: ellipsis ? 'ellipsis' : 'clip' };
  }
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: ellipsis ? 'ellipsis' : 'clip',
  };
}

export interface DSTextProps extends Omit<HTMLAttributes<HTMLElement>, 'style'> {
  children: ReactNode;
  style?: CSSProperties;
  maxLines?: number;
  ellipsis?: boolean;
  /** Trim the line height above the first and below the last line. */
  trimmed?: boolean;
  as?: 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3';
}

/**
 * A text in one of the design styles, optionally cut to a number of lines and trimmed. Line
 * breaks in the text are kept (a one-line text has none to keep), and a word longer than the line
 * (a typed note, a link) breaks where it meets the edge instead of running past it.
 */
export function DSText({
  children,
  style,
  maxLines,
  ellipsis,
  trimmed,
  as: Tag = 'span',
  ...rest
}: DSTextProps) {
  let css: CSSProperties = {
    display: 'block',
    margin: 0,
    minWidth: 0,
    whiteSpace: 'pre-line',
    overflowWrap: 'break-word',
    ...style,
  };
  if (maxLines) css = { ...css, ...lineClamp(maxLines, ellipsis) };
  if (trimmed) css = trimHeight(css);
  return (
    <Tag {...rest} style={css}>
      {children}
    </Tag>
  );
}

DSText.trimHeight = trimHeight;
DSText.lineClamp = lineClamp;
