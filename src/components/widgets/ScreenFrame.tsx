import { type ReactNode } from 'react';

import { Header } from '../display';
import { Container } from './Container';
import { PageTitle, type PageTitleProps } from './PageTitle';

export type ScreenFrameProps = Partial<PageTitleProps> & {
  /** False for screens pushed over the tabs, which have no app header. */
  header?: boolean;
  children?: ReactNode;
};

/**
 * The chrome of a screen: the frame, the app header and, given a title, the page title; the
 * screen's content (its loading, error, empty or data form) follows as children. Without a title
 * the frame draws the header alone, for screens whose title scrolls with their content.
 */
export function ScreenFrame({ children, header = true, title, ...titleProps }: ScreenFrameProps) {
  return (
    <Container>
      {header ? <Header /> : null}
      {title !== undefined ? <PageTitle title={title} {...titleProps} /> : null}
      {children}
    </Container>
  );
}
