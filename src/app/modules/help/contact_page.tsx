/*
 * Renders the page of contact channels. ContactPage resolves the ContactStore once and passes it
 * to ContactBody, which reads the store's values as it renders, so as an observer it renders again
 * when the settings change. A channel that is not null becomes something to tap, and every channel
 * tap ends in openChannel, the one place that checks an address before launching it. WhatsApp
 * numbers first pass through whatsAppAddress, which turns a written number into an address.
 */
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { urlLauncher } from '../../../platform/url_launcher/url_launcher';
import { ImageConstant } from '../../core/constants/image_constant';
import { FontIcon } from '../../core/icon/font_icon';
import type { IconData } from '../../core/icon/icon_data';
import { getMargin } from '../../core/utils/size_utils';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import { argb } from '../../domain/theme/toolkit/swatch_color';
import { ClickablePhoneNumbers } from '../../shared/components/clickable_phone_numbers';
import { Glyph } from '../../shared/components/glyph';
import { ImageView } from '../../shared/components/image_view';
import { MainAppBar } from '../../shared/components/main_app_bar';
import { PageContent } from '../../shared/components/page_content';
import { cssColor, readableOn, toolkitTheme } from '../../shared/components/theme_access';
import { webViewAction } from '../../shared/pages/web_view/web_view_rules';
import { ContactStore } from './contact_store';
import { PAGE_HEIGHT } from '../../shared/components/page_height';

export const CONTACT_TITLE = 'Central de Relacionamento';

/** Hands a channel's address to the phone; one whose scheme may not open is dropped. */
export function openChannel(address: string): void {
  // The check sits here rather than in the callers, so an address from the settings meets it too:
  // a site with a javascript: scheme launches nothing and shows no message.
  if (webViewAction(address) === 'refuse') return;
  void urlLauncher.launchExternal(address);
}

/** The WhatsApp address of a number: the chain's API address and the number's digits alone. */
export function whatsAppAddress(apiUrl: string | null, number: string): string {
  // Everything but 0-9 goes, a plus sign included: (11) 98888-0000 becomes 11988880000. No country
  // code is added, so the setting has to carry one where it is needed.
  return (apiUrl ?? '') + number.replace(/[^0-9]/g, '');
}

const Linked = observer(function Linked({
  icon,
  text,
  onTap,
}: {
  icon: IconData;
  text: string;
  onTap: () => void;
}) {
  const { textTheme, primaryColor, scaffoldBackgroundColor } = toolkitTheme();
  const color = cssColor(readableOn(primaryColor, scaffoldBackgroundColor));
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...textStyleCss(textTheme.bodyLarge.copyWith({ fontWeight: 600 })),
        color,
        textDecoration: 'underline',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: 'none',
        border: 0,
        padding: 0,
        margin: getMargin({ top: 10 }).toCss(),
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <Glyph icon={icon} color={color} />
      {text}
    </button>
  );
});

/**
 * The picture has an empty alt, so the label on the button is its only accessible name.
 */
function ChannelIcon({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onTap}>
      <ImageView source={picture} width={40} height={40} fit="contain" alt="" />
    </IconButton>
  );
}

const ContactBody = observer(function ContactBody({ store }: { store: ContactStore }) {
  const { textTheme, colorScheme, scaffoldBackgroundColor } = toolkitTheme();
  const operation = store.contactOperation;
  const email = store.contactEmail;
  const customWhatsApp = store.contactCustomWhatsApp;
  // Array order is display order. The guard on WhatsApp keeps a missing number null for the filter
  // below; without it whatsAppAddress would get null and fail on replace.
  const icons: Array<{ picture: string; label: string; address: string | null }> = [
    { picture: ImageConstant.facebookIcon, label: 'Facebook', address: store.contactFacebook },
    { picture: ImageConstant.instagranIcon, label: 'Instagram', address: store.contactInstagran },
    { picture: ImageConstant.youtubeIcon, label: 'YouTube', address: store.contactYoutube },
    { picture: ImageConstant.webSiteIcon, label: 'Site', address: store.contactSite },
    {
      picture: ImageConstant.whatsapp,
      label: 'WhatsApp',
      address: store.contactWhatsApp && whatsAppAddress(store.urlApiWhatsApp, store.contactWhatsApp),
    },
  ];
  // Comparing with null is enough because the store already turns empty strings into null. This
  // filter is also what backs the non-null assertion on address in the tap handler.
  const shown = icons.filter((icon) => icon.address !== null);
  // Stays null when no channel is left, so the row's margins of 29 and 40 leave no gap on the
  // page.
  let rows: ReactNode = null;
  if (shown.length > 0) {
    rows = (
      <div style={{ display: 'flex', gap: 4, margin: getMargin({ top: 29, bottom: 40 }).toCss() }}>
        {shown.map(({ picture, label, address }) => (
          <ChannelIcon key={label} picture={picture} label={label} onTap={() => openChannel(address!)} />
        ))}
      </div>
    );
  }
  // Phone numbers go into the tel: address as written, punctuation included, unlike WhatsApp
  // numbers. A null phone list is passed on as an empty one.
  return (
    <PageContent top={20} left={20}>
      {operation !== null && (
        <p
          style={{
            ...textStyleCss(textTheme.bodyLarge),
            color: cssColor(
              readableOn(argb(colorScheme.tertiary ?? colorScheme.secondary), scaffoldBackgroundColor),
            ),
            width: '100%',
            margin: 0,
          }}
        >
          {operation}
        </p>
      )}
      <div style={{ marginTop: 10 }}>
        <ClickablePhoneNumbers
          phones={store.contactPhones ?? []}
          onTap={(phone) => openChannel(`tel:${phone}`)}
        />
      </div>
      {email !== null && (
        <Linked icon={FontIcon.message} text={email} onTap={() => openChannel(`mailto:${email}`)} />
      )}
      {customWhatsApp !== null && (
        <Linked
          icon={FontIcon.whats_1}
          text={`Whatsapp: ${customWhatsApp}`}
          onTap={() => openChannel(whatsAppAddress(store.urlApiWhatsApp, customWhatsApp))}
        />
      )}
      {rows}
    </PageContent>
  );
});

/** The chain's contact channels; each hands its address to the phone. */
export const ContactPage = observer(function ContactPage() {
  const [store] = useState(() => Modular.get(ContactStore));
  const { colorScheme } = toolkitTheme();
  // The last div's flex of 1 takes whatever height the bar and the body leave of the column, which
  // is at least PAGE_HEIGHT tall.
  return (
    <main style={{ minHeight: PAGE_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <MainAppBar title={CONTACT_TITLE} />
      <ContactBody store={store} />
      <div style={{ flex: 1, backgroundColor: cssColor(colorScheme.outline ?? colorScheme.onBackground) }} />
    </main>
  );
});
