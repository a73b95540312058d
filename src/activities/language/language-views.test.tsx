// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { LanguageSource } from '../../config/app-config';
import { baseTheme } from '../../content/themes';
import { Provide } from '../../ui-framework/state';
import { AppLanguageRepository } from '../../services/language/app-language-repository';
import { languageSourceProvider } from '../../services/language/language-source-provider';
import { testAppConfig } from '../../testing/app-config-fixture';
import { webViewActivity } from '../../testing/activity-fixtures';
import { flush, renderApp } from '../../testing/render-app';
import { ActivityHeaderTitle } from '../app-bar/activity-header-title';
import { PageThemeContext } from '../page/page-theme-context';
import { LanguageChip } from './language-chip';
import { LanguageScreen } from './language-screen';

/** `view` on a page under a language source of its own, so that no test sees another's values. */
function renderWithSource(view: ReactNode, source: LanguageSource | null = { kind: `source ${Math.random()}` }) {
  // The default source applies only when the argument is left out; an explicit null stays null and
  // means no language source. The theme context is supplied here because `LanguageChip` reads its
  // colours from the page theme.
  return renderApp(testAppConfig(), [
    [
      '/page',
      () => (
        <Provide type={languageSourceProvider} value={source}>
          <PageThemeContext.Provider value={baseTheme()}>{view}</PageThemeContext.Provider>
        </Provide>
      ),
    ],
  ]);
}

describe('the language repository', () => {
  it.each([
    ['currentLanguage', (repository: AppLanguageRepository) => repository.currentLanguage()],
    ['languages', (repository: AppLanguageRepository) => repository.languages()],
    ['selectLanguage', (repository: AppLanguageRepository) => repository.selectLanguage({ name: 'हिन्दी' })],
  ])('fails %s as not supported', async (_, operation) => {
    // The operation has to return a promise that rejects. An error thrown directly from the call
    // would escape `rejects` and fail the test.
    await expect(operation(new AppLanguageRepository(null))).rejects.toThrow('AppLanguageRepository is not supported');
  });
});

describe('the page header title', () => {
  it('is the activity title with no language source, and the language switcher with one', async () => {
    const activity = webViewActivity({ title: 'Text and audio' });
    const first = renderWithSource(<h1><ActivityHeaderTitle activity={activity} /></h1>, null);
    expect(screen.getByRole('heading')).toHaveTextContent('Text and audio');
    // Without this unmount the first heading would still be in the document, and `getByRole` fails
    // when it finds two.
    first.view.unmount();
    renderWithSource(<h1><ActivityHeaderTitle activity={activity} /></h1>);
    expect(await within(screen.getByRole('heading')).findByRole('button', { name: 'Choose the language' })).toBeInTheDocument();
  });
});

describe('LanguageScreen', () => {
  it('shows the spinner, then "Try load again"; a press shows the spinner and then "Try load again" again', async () => {
    renderWithSource(<LanguageScreen />);
    // Checked before any flush, while the list is still loading.
    expect(screen.getByRole('progressbar', { name: 'Loading languages' })).toBeInTheDocument();
    await flush();
    // A synchronous click inside `act` applies the state change but does not wait for the reload,
    // so the spinner can still be seen on the next line.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Try load again' })));
    expect(screen.getByRole('progressbar', { name: 'Loading languages' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try load again' })).toBeNull();
    // The second failure is a new `AsyncError`, not the one remembered as `retried`, so the button
    // takes the spinner's place again.
    await flush();
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });
});

describe('the language chip and popup', () => {
  it('shows a spinner while the current language loads, then the language icon', async () => {
    renderWithSource(<LanguageChip inAppBar />);
    expect(screen.getByRole('progressbar', { name: 'Loading the language' })).toBeInTheDocument();
    await flush();
    // The chip shows its spinner only for `AsyncLoading`, so any settled answer, a failure
    // included, brings the icon.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The icon is drawn from its name as text: code point 0xe366 maps to "language", which is
    // therefore what the query finds.
    expect(screen.getByText('language')).toHaveClass('material-icons');
  });

  it('takes the background colour in the app bar and the primary colour in the popup', () => {
    renderWithSource(
      <>
        <LanguageChip inAppBar />
        <LanguageChip inAppBar={false} />
      </>,
    );
    // The inexact match finds the " / " separator of each chip, in document order. Its parent is
    // the span that carries the chip's colour.
    const [inBar, inPopup] = screen.getAllByText('/', { exact: false }).map((text) => text.parentElement!.style.color);
    expect([inBar, inPopup]).toEqual(['rgb(254, 254, 252)', 'rgb(205, 7, 7)']);
  });

  it('opens from the switcher with the language panel, and its chip closes it', async () => {
    const user = userEvent.setup();
    renderWithSource(<ActivityHeaderTitle activity={webViewActivity()} />);
    // `findByRole` keeps trying until the switcher appears, so the test does not depend on its
    // being there at the first render.
    await user.click(await screen.findByRole('button', { name: 'Choose the language' }));
    const popup = screen.getByRole('dialog', { name: 'Language' });
    expect(within(popup).getByText('Language:')).toBeInTheDocument();
    // The panel's language list has to fail first; until then it shows a spinner instead of the
    // retry button.
    await flush();
    expect(within(popup).getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    // Two buttons in the popup are named "Close": the chip at the top and the text button at the
    // foot. The first in document order is the chip.
    await user.click(within(popup).getAllByRole('button', { name: 'Close' })[0]!);
    // The Popover takes its content out of the document only when it has finished closing, so the
    // dialog's absence is checked after a flush.
    await flush();
    expect(screen.queryByRole('dialog', { name: 'Language' })).toBeNull();
  });
});
