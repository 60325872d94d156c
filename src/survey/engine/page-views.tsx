import type { ReactNode } from 'react';
import { type HeaderData, HeaderMarlopComponent } from '../frame/header-marlop-component.tsx';
import { BodyComponent, FooterComponent, ProgressBarComponent, pageRender } from '../frame/page-frame.tsx';
import type { ButtonSubmitBloc, ProgressBarBloc } from './bloc.ts';
import { ButtonSubmit } from './buttons.tsx';

/** The survey's submit button as one page shows it. */
export function submitButtonView(isShow: boolean, bloc: ButtonSubmitBloc): ReactNode {
  return <ButtonSubmit isShow={isShow} bloc={bloc} />;
}

/** The progress bar before a next or submit button. */
export function progressBarView(isShow: boolean, bloc: ProgressBarBloc): ReactNode {
  return <ProgressBarComponent isShow={isShow} bloc={bloc} />;
}

/** One page laid out: header and body scrolling, the footer at the bottom. */
export function pageView(
  header: HeaderData,
  body: readonly ReactNode[],
  footer: readonly ReactNode[],
): ReactNode {
  return pageRender(
    <BodyComponent views={body} />,
    <FooterComponent views={footer} />,
    <HeaderMarlopComponent data={header} />,
  );
}
