// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../config/app-config';
import { RouteEntry } from '../../config/route-entry';
import { baseTheme } from '../../content/themes';
import { developerLog } from '../../platform/developer-log';
import { ScrollController } from '../../ui-framework/scroll';
import { urlLauncher } from '../../platform/url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/testing';
import { aboutActivity } from '../../testing/activity-fixtures';
import { testAppConfig } from '../../testing/app-config-fixture';
import { flush, renderApp } from '../../testing/render-app';
import { AboutPage } from './about-page';

// Vitest hoists this call above the imports, so the page and this file share one fake launcher.
// The factory loads the class with its own import because a hoisted factory cannot rely on the
// file's imports.
vi.mock('../../platform/url-launcher', async () => ({ urlLauncher: new (await import('../../platform/url-launcher/testing')).FakeUrlLauncher() }));
vi.mock('../../services/rate-app/maybe-show-rate-prompt', () => ({ maybeShowRatePrompt: vi.fn() }));

const launcher = urlLauncher as FakeUrlLauncher;
const about = aboutActivity({ linkText: 'developer.example', linkUrl: 'https://developer.example/apps' });

function renderAbout() {
  const config: AppConfig = { ...testAppConfig([new RouteEntry(about)]), baseTheme: baseTheme() };
  return renderApp(config, [[about.routeId, () => <AboutPage aboutConfig={about} scrollController={new ScrollController()} />]]);
}

// The fake outlives each test: its list is emptied in place, and `opens` is set back because the
// last test turns it off.
beforeEach(() => {
  launcher.launched.length = 0;
  launcher.opens = true;
});

describe('AboutPage', () => {
  it('shows the builder version before the app version, the title, the link text and an empty description line', () => {
    renderAbout();
    expect(screen.getByRole('main', { name: 'About page' })).toBeInTheDocument();
    expect(screen.getByText('VERSION 2.78.2 / 4.60')).toBeInTheDocument();
    expect(screen.getByText('Quillmere')).toBeInTheDocument();
    expect(screen.getByText('developer.example')).toBeInTheDocument();
    // The description is empty and so cannot be found by text. It is reached from the button
    // instead: the first sibling is the 16 px gap, the second the paragraph. Another element
    // between them would break this lookup.
    const description = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).nextElementSibling!.nextElementSibling as HTMLElement;
    expect([description.tagName, description.textContent, description.style.minHeight]).toEqual(['P', '', '1lh']);
  });

  it('opens the link address outside the app', async () => {
    renderAbout();
    await userEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler starts the launch without awaiting it, so its outcome is looked at only
    // after a flush.
    await flush();
    expect(launcher.launched).toEqual(['https://developer.example/apps']);
  });

  it('changes nothing on the page when no application can open the link', async () => {
    launcher.opens = false;
    renderAbout();
    const page = screen.getByRole('main', { name: 'About page' });
    const before = page.textContent;
    await userEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await flush();
    expect(page.textContent).toBe(before);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(launcher.launched).toEqual([]);
    // The page catches the rejection and logs `String(error)`, which puts the error's name before
    // its message. Only the newest entry is read, so earlier ones do not matter.
    expect(developerLog.entries.at(-1)?.message).toBe('CouldNotLaunchError: Could not launch https://developer.example/apps');
  });
});
