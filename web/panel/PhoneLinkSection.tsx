import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Image } from '../../src/ui/Image';
import { devServerLink } from '../../src/platform/preview/index.web';
import { askDevRoute } from './dev_routes';
import { Chip, Section } from './parts';
import { qrImage } from './qr';
import { styles } from './styles';

type Lan = { state: 'asking' } | { state: 'none'; why: string } | { state: 'ready'; addresses: readonly string[]; port: number | null };

const NOT_LOCAL = 'only the local app server (npm start) can be opened on a phone from here';

// Where a phone on the same network reaches the local app server, as the server itself knows.
async function askLan(): Promise<Lan> {
  const answer = await askDevRoute('lan');
  if (answer.kind === 'no-answer') return { state: 'none', why: 'the app server did not answer' };
  if (answer.kind === 'status') return { state: 'none', why: NOT_LOCAL };
  const { addresses, port } = answer.body;
  if (!Array.isArray(addresses) || !(port === null || Number.isInteger(port))) return { state: 'none', why: NOT_LOCAL };
  // Addresses only: nothing else goes into the link a phone opens.
  return { state: 'ready', addresses: addresses.filter((a): a is string => typeof a === 'string' && /^\d{1,3}(\.\d{1,3}){3}$/.test(a)), port: port as number | null };
}

/**
 * The same page on a real phone: a QR code of the development build's
 * dev-server link for this machine's LAN address, once the app server
 * listens there (APP_SERVER_LAN=1). A development build opened by it talks
 * to this app server for that run.
 */
export function PhoneLinkSection() {
  const [lan, setLan] = useState<Lan>({ state: 'asking' });
  const [chosen, setChosen] = useState(0);
  useEffect(() => {
    let live = true;
    void askLan().then((answer) => live && setLan(answer));
    return () => {
      live = false;
    };
  }, []);
  return (
    <Section title="On your phone" hint="a development build, scanned with the phone's camera" testID="panel-phone-link">
      {lan.state === 'asking' ? null : lan.state === 'none' ? (
        <Text style={styles.note}>{lan.why}</Text>
      ) : lan.addresses.length === 0 ? (
        <Text style={styles.warn} testID="panel-phone-link-off">
          {'The app server listens on this machine only. Start it with APP_SERVER_LAN=1 npm start to let a phone on the same network reach it.'}
        </Text>
      ) : (
        <LinkCode addresses={lan.addresses} port={lan.port} chosen={Math.min(chosen, lan.addresses.length - 1)} choose={setChosen} />
      )}
    </Section>
  );
}

function LinkCode({ addresses, port, chosen, choose }: { addresses: readonly string[]; port: number | null; chosen: number; choose: (i: number) => void }) {
  const link = devServerLink(`http://${addresses[chosen]}${port === null ? '' : `:${port}`}/`);
  const image = qrImage(link);
  return (
    <View style={styles.dotRow}>
      <Image source={{ uri: image.uri }} style={{ width: image.size, height: image.size }} accessibilityLabel={link} testID="panel-phone-link-qr" />
      <View style={{ flex: 1, gap: 6 }}>
        {addresses.length > 1 ? (
          <View style={styles.chips}>
            {addresses.map((address, i) => (
              <Chip key={address} label={address} selected={i === chosen} onPress={() => choose(i)} radio testID={`panel-phone-link-${address}`} />
            ))}
          </View>
        ) : null}
        <Text style={styles.mono} selectable testID="panel-phone-link-text">
          {link}
        </Text>
        <Text style={styles.note}>The phone and this machine on the same network; the app shows the server on its splash.</Text>
      </View>
    </View>
  );
}
