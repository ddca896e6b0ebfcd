/*
 * Draws the about screen as a scrolling column inside the shared activity scaffold. Titles and
 * versions come from the provided app configuration, the developer's name and page from the config
 * passed down as a prop. Fixed gaps and growing fillers set the vertical layout. A click on the
 * button passes the developer's address to the platform launcher, and a failure goes to the error
 * reporter, not to the screen.
 */
import Button from '@mui/material/Button';
import type { CSSProperties, ReactElement } from 'react';
import { AppConfig, type AboutConfig } from '../../config/records';
import { cssColor, textStyleCss, useAppTheme, withOpacity } from '../../config/theme';
import { reportUncaught } from '../../framework/diagnostics';
import { useProvided } from '../../framework/state';
import { ActivityScaffold } from '../scaffold';
import { openDeveloperPage } from './openDeveloperPage';
import './about.css';

export const developerPageLabel = "DEVELOPER'S PAGE (AD)";
export const aboutDescription = '';

/** "VERSION <builder version> / <app version>", the builder's first. */
export function versionLine(builderVersion: string, appVersion: string): string {
  // For example, 2.30.8 and 3.4.1 give "VERSION 2.30.8 / 3.4.1"; swapping the arguments would go
  // unnoticed, as both are strings.
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/** The about screen: versions, the app's title, the developer and a link to the developer's page. */
export function AboutScreen({ config }: { config: AboutConfig }): ReactElement {
  return <ActivityScaffold config={config} content={<AboutBody config={config} />} />;
}

// The content fills the height it is given and scrolls when it needs more.
function AboutBody({ config }: { config: AboutConfig }): ReactElement {
  return (
    <div className="about-surface">
      <div className="about-scroll" data-testid="about-scroll">
        <div className="about-box">
          <AboutContent config={config} />
        </div>
      </div>
    </div>
  );
}

const gap = (height: number) => <div className="about-gap" style={{ height }} aria-hidden="true" />;
/**
 * The factor is a share of the spare height. With 500px to spare, the fillers 1, 3 and 1 get 100,
 * 300 and 100: 100 above the button and 400 below the description.
 */
const filler = (flex: number) => <div className="about-filler" data-flex={flex} style={{ flexGrow: flex }} aria-hidden="true" />;

/** The texts and the developer-page button, with fillers that share out any spare height 1 : 3 : 1. */
export function AboutContent({ config }: { config: AboutConfig }): ReactElement {
  const appConfig = useProvided(AppConfig);
  const theme = useAppTheme();
  // The title and the button share this colour. The button's border is repeated for hover because
  // MUI's outlined variant has its own hover border.
  const accent = theme.role('onBackground');
  // No padding on top, so the gap before a text alone sets the distance above it.
  const padded: CSSProperties = { padding: '0 16px 16px 16px' };
  return (
    <div className="about-content">
      {gap(32)}
      <p className="about-text" style={textStyleCss(theme.style(13))}>
        {versionLine(appConfig.builderVersion, appConfig.appVersion)}
      </p>
      {gap(24)}
      <h1 className="about-text" style={{ ...textStyleCss(theme.style(4).withColor(accent)), ...padded }}>
        {appConfig.title}
      </h1>
      {gap(4)}
      <p className="about-text" style={{ ...textStyleCss(theme.style(5)), ...padded }}>
        {config.developerName}
      </p>
      {filler(1)}
      {gap(8)}
      <Button
        variant="outlined"
        className="about-developer-button"
        onClick={() => {
          // The click handler cannot await, so the rejection is caught here; otherwise a refused
          // address would become an unhandled promise rejection. The launcher is looked up at the
          // click, not at render.
          openDeveloperPage(config.developerPageUrl).catch(reportUncaught);
        }}
        sx={{
          padding: '20px 40px',
          border: `1px solid ${cssColor(accent)}`,
          color: cssColor(accent),
          overflow: 'visible',
          '&:hover': { border: `1px solid ${cssColor(accent)}` },
          '&:active': { backgroundColor: cssColor(withOpacity(accent, 0.25)) },
          '& .MuiTouchRipple-child': { backgroundColor: cssColor(accent) },
        }}
      >
        {developerPageLabel}
      </Button>
      {gap(16)}
      <p className="about-text" style={{ ...textStyleCss(theme.style(10)), padding: '0 16px' }}>
        {aboutDescription}
      </p>
      {gap(32)}
      {filler(3)}
      {filler(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
