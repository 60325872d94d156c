import { type CSSProperties, useCallback, useRef, useState } from 'react';
import { SlideAction, SlideActionController } from '../../../design/slide-action/slide-action.tsx';
import { DSTooltip, TooltipSlideshowBuilder } from '../../../design/tooltip/index.ts';

const BLUE = 0xff2f6bff;

/**
 * The slide control of a step that confirms with it: `buildSlider` draws it with the page's
 * submit, `resetSlider` brings the knob back after a failed confirmation.
 */
export function useSlider(onSliderSubmit: () => void) {
  const [slideActionController] = useState(() => new SlideActionController());
  const submit = useRef(onSliderSubmit);
  submit.current = onSliderSubmit;
  const buildSlider = (label: string, insets: CSSProperties['padding'] = 16) => (
    <div style={{ padding: insets }}>
      <SlideAction
        controller={slideActionController}
        onSubmit={() => submit.current()}
        text={label}
        outerColor={BLUE}
        thumbIconColor={BLUE}
      />
    </div>
  );
  const resetSlider = useCallback(() => void slideActionController.reset(), [slideActionController]);
  return { buildSlider, resetSlider };
}

/**
 * The hint that points at a slider's knob the first few visits: `buildSliderTooltip` is the
 * 5 × 5 anchor the page places on the knob, `showSliderTooltip` starts the hints in order once the
 * page has drawn; each hint closed runs `onCloseSliderTooltip`.
 */
export function useSliderTooltip(onCloseSliderTooltip: () => void) {
  const [tooltipSlideshowBuilder] = useState(() => new TooltipSlideshowBuilder());
  const close = useRef(onCloseSliderTooltip);
  close.current = onCloseSliderTooltip;
  const buildSliderTooltip = (text: string, orderNum = 1) =>
    tooltipSlideshowBuilder.addTarget(
      <span style={{ display: 'block', width: 5, height: 5 }} />,
      orderNum,
      // One back leaves the step's page, hints and all.
      new DSTooltip(text, 'up', {
        backgroundColor: '#22313F',
        onClose: () => close.current(),
        passesBack: true,
      }),
    );
  const showSliderTooltip = useCallback(() => {
    requestAnimationFrame(() => setTimeout(() => void tooltipSlideshowBuilder.present(), 50));
  }, [tooltipSlideshowBuilder]);
  return { buildSliderTooltip, showSliderTooltip };
}
