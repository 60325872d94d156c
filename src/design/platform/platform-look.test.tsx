/*
 * Checks the order in which usePlatformLook settles on a look, using a Probe that prints the
 * result as text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type PlatformLook, PlatformScope, usePlatformLook } from './platform-look';

function Probe({ override }: { override?: PlatformLook }) {
  return <span>{usePlatformLook(override)}</span>;
}

describe('platform look', () => {
  it('falls back to android for a web browser that is not iOS', () => {
    // With no scope or override the hook falls through to the device, so this relies on a test
    // user agent that names no iPhone, iPad or iPod.
    render(<Probe />);
    expect(screen.getByText('android')).toBeInTheDocument();
  });

  it('takes the nearest scope, and a component override over any scope', () => {
    render(
      <PlatformScope look="android">
        <PlatformScope look="ios">
          <Probe />
          <Probe override="android" />
        </PlatformScope>
      </PlatformScope>,
    );
    expect(screen.getByText('ios')).toBeInTheDocument();
    expect(screen.getByText('android')).toBeInTheDocument();
  });
});
