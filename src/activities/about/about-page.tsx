import { Box, Button } from '@mui/material';
import { useCallback, type ReactNode } from 'react';
import { textStyleCss } from '../../app/mui-theme';
import type { AboutActivityConfig } from '../../config/about-activity-config';
import { AppConfigKey, type AppConfig } from '../../config/app-config';
import { cssColour, withOpacity, type AppTheme, type TextTheme } from '../../config/theme';
import { developerLog } from '../../platform/developer-log';
import type { ScrollController } from '../../ui-framework/scroll';
import { useProvided } from '../../ui-framework/state';
import { ActivityPage } from '../page/activity-page';
import { alwaysShownScrollbar } from '../always-shown-scrollbar';
import { usePageTheme } from '../page/page-theme-context';
import { launchExternalUrl } from '../web-view/launch-external-url';

interface AboutPageProps {
  readonly aboutConfig: AboutActivityConfig;
  /** Made for this page by the page factory. */
  readonly scrollController: ScrollController;
}

/** The About activity: the versions, the app's title and the link to the developer's page. */
export function AboutPage({ aboutConfig, scrollController }: AboutPageProps): ReactNode {
  const attach = useCallback((element: HTMLElement | null) => scrollController.attach(element), [scrollController]);
  return (
    <ActivityPage
      activityConfig={aboutConfig}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: cssColour(0x00000000) }}>
          <Box ref={attach} sx={{ flex: 1, minHeight: 0, ...alwaysShownScrollbar }}>
            {/* At least as high as the view, so the panel's free space is shared out on a tall screen. */}
            <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
              <AboutPanel aboutConfig={aboutConfig} />
            </div>
          </Box>
        </div>
      }
    />
  );
}

/** "VERSION " + the builder's runtime version + " / " + the app's version. */
export function aboutVersionText(appConfig: AppConfig, textTheme: TextTheme): ReactNode {
  return <p style={{ margin: 0, ...textStyleCss(textTheme.labelSmall) }}>{`VERSION ${appConfig.builderVersion} / ${appConfig.appVersion}`}</p>;
}

/** The stadium-shaped button in the scheme's secondary colour that opens the developer's page. */
export function developerPageButton(theme: AppTheme, onPressed: () => void): ReactNode {
  const secondary = theme.colourScheme.secondary;
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      sx={{
        color: cssColour(secondary),
        backgroundColor: cssColour(withOpacity(secondary, 0.25)),
        border: `1px solid ${cssColour(secondary)}`,
        borderRadius: '9999px',
        padding: '20px 40px',
        flexShrink: 0,
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}

const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;
const share = (flex: number) => <div style={{ flex: `${flex} 1 0px` }} />;

/** The About page's column; on a tall screen its free height goes 1 : 3 : 1 above the button and below the description. */
export function AboutPanel({ aboutConfig }: { aboutConfig: AboutActivityConfig }): ReactNode {
  const appConfig = useProvided(AppConfigKey);
  const theme = usePageTheme();
  const text = theme.textTheme;
  const openDeveloperPage = () => {
    // Not awaited: a launch that fails leaves the page as it is.
    launchExternalUrl(aboutConfig.linkUrl).catch((error: unknown) => developerLog.log(String(error)));
  };
  const centredLine = { margin: 0, padding: '0 16px 16px', textAlign: 'center' } as const;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {gap(32)}
      {aboutVersionText(appConfig, text)}
      {gap(24)}
      <p style={{ ...centredLine, ...textStyleCss(text.headlineMedium), color: cssColour(theme.colourScheme.onBackground) }}>{appConfig.title}</p>
      {gap(4)}
      <p style={{ ...centredLine, ...textStyleCss(text.headlineSmall) }}>{aboutConfig.linkText}</p>
      {share(1)}
      {gap(8)}
      {developerPageButton(theme, openDeveloperPage)}
      {gap(16)}
      {/* An empty description still takes one line. */}
      <p style={{ margin: 0, padding: '0 16px', minHeight: '1lh', ...textStyleCss(text.bodyMedium) }}>
        {aboutConfig.description}
      </p>
      {gap(32)}
      {share(3)}
      {share(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
