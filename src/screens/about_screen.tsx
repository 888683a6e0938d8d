// The About page: the application's name with its version and date, and the
// "Follow Us" buttons that open the application's social pages outside the
// application. Everything is read from the configuration at each draw.
//
// A link whose configuration key is missing has no button; a missing version or
// date shows as an empty value. A value that is not text fails the draw: the
// failure is written as the "Type " / "Message " pair and the page shows no content.

import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
// The brand marks by their code points: faFacebook is U+F09A, faTwitter U+F099,
// faInstagram U+F16D.
import {
  faFacebook,
  faInstagram,
  faTwitter,
  type IconDefinition,
} from '@fortawesome/free-brands-svg-icons';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { Configuration } from '../platform/config';
import { debugFailure, PAIR_SCREEN } from '../platform/debug';
import { useNavigation } from '../platform/navigation';
import { MainHistoryScreenShared } from './main_history_screen_shared';
import { FormPage } from './utilities/form_page';
import { launchURL } from './utilities/utilities';

/** The "Follow Us" buttons, in their order: configuration key, brand mark, tooltip word. */
export const FOLLOW_US_LINKS: readonly { key: string; icon: IconDefinition; page: string }[] = [
  { key: 'facebook_url', icon: faFacebook, page: 'Facebook Page' },
  { key: 'twitter_url', icon: faTwitter, page: 'Twitter Page' },
  { key: 'instagram_url', icon: faInstagram, page: 'Instagram Page' },
];

interface AboutValues {
  version: string;
  lastUpdated: string;
  links: { url: string; icon: IconDefinition; tooltip: string }[];
}

function readAboutValues(appName: string): AboutValues {
  const config = Configuration.instance;
  const version = config.getValue('version') ?? '';
  const lastUpdated = config.getValue('last_updated') ?? '';
  const links = FOLLOW_US_LINKS.flatMap(({ key, icon, page }) => {
    const url = config.getValue(key);
    return url === null ? [] : [{ url, icon, tooltip: appName + page }];
  });
  return { version, lastUpdated, links };
}

export function AboutScreen() {
  const context = useNavigation();
  const appName = MainHistoryScreenShared.appName;
  let values: AboutValues | null = null;
  let failure: unknown = null;
  try {
    values = readAboutValues(appName);
  } catch (error) {
    failure = error;
  }

  useEffect(() => {
    if (failure !== null) debugFailure(PAIR_SCREEN, failure);
  }, [failure]);

  return (
    <FormPage title="About">
      {values && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2 }}>
          <Box sx={{ height: 50 }} />
          <Typography sx={{ textAlign: 'center' }}>Follow Us</Typography>
          <Box sx={{ height: 25 }} />
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch' }}>
            {values.links.map((link) => (
              <Tooltip key={link.tooltip} title={link.tooltip}>
                <IconButton
                  color="primary"
                  onClick={() =>
                    void launchURL(context, link.url).catch((error: unknown) =>
                      debugFailure(PAIR_SCREEN, error),
                    )
                  }
                >
                  <FontAwesomeIcon icon={link.icon} />
                </IconButton>
              </Tooltip>
            ))}
          </Box>
          <Box sx={{ height: 25 }} />
          <Typography sx={{ textAlign: 'center' }}>{`${appName} - ${values.version}`}</Typography>
          <Box sx={{ height: 5 }} />
          <Typography sx={{ textAlign: 'center' }}>
            {`Last Updated - ${values.lastUpdated}`}
          </Typography>
        </Box>
      )}
    </FormPage>
  );
}
