/*
 * Checks how the two component factories choose a look and pass it on. The stub renderers print
 * the component's name with the look that drew it, so each assertion on text shows which branch
 * ran. Stateless components are tried with an override, a scope and neither; the stateful one must
 * ignore the scope around it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlatformScope } from '../platform/platform-look';
import { forceDeviceLook } from '../test/force-look';
import { type DSLookProps, DSStatefulWidget, DSStatelessWidget } from './ds-widget';

type Props = { name: string };
const ios = ({ name }: DSLookProps<Props>) => <span>{`${name}: ios`}</span>;
const android = ({ name }: DSLookProps<Props>) => <span>{`${name}: android`}</span>;
/**
 * Printing `look` shows that falling back changes the renderer only: the look handed down stays
 * the one that was chosen.
 */
const fallback = ({ name, look }: DSLookProps<Props>) => <span>{`${name}: default in ${look}`}</span>;

const Both = DSStatelessWidget<Props>('Both', { cupertinoStyle: ios, materialStyle: android });
const IosOnly = DSStatelessWidget<Props>('IosOnly', { cupertinoStyle: ios, defaultStyle: fallback });
const StatefulBoth = DSStatefulWidget<Props & { children?: React.ReactNode }>('StatefulBoth', {
  // Children are rendered inside the look so that they sit under the scope the component provides;
  // the stateful test reads that scope through them.
  cupertinoStyle: (p) => (
    <>
      {ios(p)}
      {p.children}
    </>
  ),
  materialStyle: (p) => (
    <>
      {android(p)}
      {p.children}
    </>
  ),
});

describe('choosing a look', () => {
  // `Outer` has only a default style, yet its android override still reaches `nested`. `beside` is
  // outside `Outer` and keeps the ios scope.
  it('gives a stateless override over the scope, and hands the chosen look to nested components', () => {
    const Outer = DSStatelessWidget<{ children: React.ReactNode }>('Outer', {
      defaultStyle: ({ children }) => <div>{children}</div>,
    });
    render(
      <PlatformScope look="ios">
        <Outer platform="android">
          <Both name="nested" />
        </Outer>
        <Both name="beside" />
      </PlatformScope>,
    );
    expect(screen.getByText('nested: android')).toBeInTheDocument();
    expect(screen.getByText('beside: ios')).toBeInTheDocument();
  });

  it('uses the device look without override or scope (a browser that is not iOS: Android)', () => {
    render(<Both name="alone" />);
    expect(screen.getByText('alone: android')).toBeInTheDocument();
  });

  it('falls back to the default look when the chosen platform has none, never to the other look', () => {
    render(
      <>
        <IosOnly name="a" platform="android" />
        <IosOnly name="b" platform="ios" />
      </>,
    );
    expect(screen.getByText('a: default in android')).toBeInTheDocument();
    expect(screen.getByText('b: ios')).toBeInTheDocument();
  });

  // Device and scope differ on purpose; with equal looks the test could not tell which one won.
  it('draws a stateful component in the device look inside any scope, and its insides too', () => {
    forceDeviceLook('ios');
    render(
      <PlatformScope look="android">
        <StatefulBoth name="stateful">
          <Both name="inside" />
        </StatefulBoth>
      </PlatformScope>,
    );
    expect(screen.getByText('stateful: ios')).toBeInTheDocument();
    expect(screen.getByText('inside: ios')).toBeInTheDocument();
  });
});
