/*
 * Renders the person card, the phone link and the site card, presses their rows and checks what
 * reached the outside: opened links, alerts and log lines. Raw field values go through
 * personInfoRecord or siteInfoRecord first, so the tests cover the path from a server-like answer
 * to the tap. The link and alert helpers record calls instead of performing them, and console.log
 * is spied on afresh for each test. Presses on links must go through press, since links open
 * asynchronously and a check made straight after the event could come too early.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';

import { alertsShown } from '../../test-support/alerts';
import { openedUrls, setCanOpen } from '../../test-support/links';
import { declaredSchemeOf } from '../platform/links/urlPolicy';
import { personInfoRecord, siteInfoRecord } from './contactInfo';
import { ContactView } from './ContactView';
import { DirectoryInfoView } from './DirectoryInfoView';
import { PhoneNumberLink } from './PhoneNumberLink';

// The icon component draws an empty text until its font is loaded, and the website rows below
// expect one glyph after "Open website". Returning the promise makes Jest wait for the load.
beforeAll(() => Ionicons.loadFont());

/**
 * Kept in a variable so that tests can assert on the log lines as well as silence them.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Besides the console spy, this puts back the Platform.OS that the phone tests replace; otherwise
// the last platform would leak into later tests.
afterEach(() => jest.restoreAllMocks());

// Lets the press handlers' awaited link checks settle.
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  // An empty async act lets queued promise callbacks run. Dialling needs it: the link is opened
  // only after the awaited check has answered.
  await act(async () => {});
};

/**
 * Fields not given in person become undefined values in the record and so draw no row. By default
 * the card has no links and no picture.
 */
function Card({ person = {}, image, name = 'Jane Doe' }: { person?: object; image?: string; name?: string }) {
  return <ContactViewWithSwitch name={name} title="Art Teacher" image={image} info={personInfoRecord(person)} />;
}

// The person screen's switch, so opening and closing the viewer can be seen.
function ContactViewWithSwitch(props: Omit<Parameters<typeof ContactView>[0], 'showModal' | 'triggerModal'>) {
  // ContactView gets one callback for both opening and closing, so the state has to flip. The
  // updater form works from the latest value, even if two calls come before a render.
  const [showModal, setShowModal] = useState(false);
  return <ContactView {...props} showModal={showModal} triggerModal={() => setShowModal((open) => !open)} />;
}

describe('person card links', () => {
  // The website row's text is followed by the link glyph.
  test.each<[string, string, string, string | RegExp, string[]]>([
    ['e-mail', 'email', 'jane@oakpark.example.org', 'jane@oakpark.example.org', ['mailto:jane@oakpark.example.org']],
    ['bare host', 'website', 'oakpark.example.org/art', /^Open website\W$/, ['http://oakpark.example.org/art']],
    ['https address', 'website', 'https://oakpark.example.org', /^Open website\W$/, ['https://oakpark.example.org']],
    ['script holding "http"', 'website', "javascript:alert('http')", /^Open website\W$/, []],
    ['other scheme holding "http"', 'website', 'ftp://files.example.org/http', /^Open website\W$/, []],
    ['Twitter profile', 'twitter', 'https://twitter.com/oakparkart', 'oakparkart', ['https://twitter.com/oakparkart']],
    ['Twitter ending in "/"', 'twitter', 'twitter.com/oakparkart/', '', ['http://twitter.com/oakparkart/']],
    ['Twitter handle alone', 'twitter', 'oakparkart', 'oakparkart', ['http://oakparkart']],
    ['Facebook page', 'facebook', 'facebook.com/OakParkPTA', 'OakParkPTA', ['http://facebook.com/OakParkPTA']],
    ['Facebook script', 'facebook', "javascript:alert('http')", "javascript:alert('http')", []],
    // a scheme of its own is refused before "http://" would go in front of it
    ['script without "http"', 'website', 'javascript:alert(1)', /^Open website\W$/, []],
    ['mail link as a website', 'website', 'mailto:jane@oakpark.example.org', /^Open website\W$/, []],
    ['www host', 'website', 'www.oakpark.example.org', /^Open website\W$/, ['http://www.oakpark.example.org']],
    ['host and port', 'website', 'localhost:3000/art', /^Open website\W$/, ['http://localhost:3000/art']],
    [
      'upper-case scheme',
      'website',
      'HTTPS://OAKPARK.EXAMPLE.ORG',
      /^Open website\W$/,
      ['HTTPS://OAKPARK.EXAMPLE.ORG'],
    ],
    ['Twitter script', 'twitter', 'javascript:alert(1)', 'javascript:alert(1)', []],
    ['Facebook mail link', 'facebook', 'mailto:pta@oakpark.example.org', 'mailto:pta@oakpark.example.org', []],
    ['e-mail already a mail link', 'email', 'mailto:jane@x.test', 'mailto:jane@x.test', ['mailto:jane@x.test']],
  ])('%s', async (_name, field, value, shown, opened) => {
    // The computed key fills a single field, so the card holds exactly one link and getByRole
    // can't be ambiguous.
    render(<Card person={{ [field]: value }} />);
    const link = screen.getByRole('link');
    expect(link).toHaveTextContent(shown);
    await press(link);
    expect(openedUrls()).toEqual(opened);
    const label = field === 'email' ? 'Email' : field[0].toUpperCase() + field.slice(1);
    // Checked in both directions: a refusal gives exactly one alert naming the field, an opened
    // link gives none.
    expect(alertsShown()).toEqual(
      opened.length === 0 ? [expect.objectContaining({ title: `${label} is not available`, message: undefined })] : [],
    );
    // The log holds the value as it was received, not the address derived from it.
    if (opened.length === 0) expect(log).toHaveBeenCalledWith('Refused to open link', value);
  });
});

describe('PhoneNumberLink', () => {
  test.each<[string, typeof Platform.OS, string, string]>([
    ['Android dials', 'android', '217-555-0100', 'tel:217-555-0100'],
    ['iOS asks first', 'ios', '217-555-0100', 'telprompt:217-555-0100'],
    ['a browser takes tel:', 'web', '217-555-0100', 'tel:217-555-0100'],
    ['letters are left to the system', 'ios', '1-800-ART-ROOM', 'telprompt:1-800-ART-ROOM'],
    ['a phone link stays as it stands', 'ios', 'tel:217-555-0100', 'tel:217-555-0100'],
  ])('%s', async (_name, os, phoneNumber, url) => {
    // phoneUrl reads Platform.OS as a default argument, evaluated at each call, so replacing the
    // property before the press is enough.
    jest.replaceProperty(Platform, 'OS', os);
    // Collects the addresses put to the check. push returns the new length, which is always above
    // 0, so the expression records the address and then lets the declared scheme decide the
    // answer.
    const asked: string[] = [];
    // a phone answers only for the schemes the build declares
    setCanOpen((u) => asked.push(u) > 0 && declaredSchemeOf(u) !== undefined);
    render(<PhoneNumberLink phoneNumber={phoneNumber} />);
    await press(screen.getByRole('link', { name: `Phone ${phoneNumber}` }));
    // The address that was checked must be the very one opened, and it is asked about once.
    // "tel:217-555-0100" on iOS shows that a ready link doesn't get "telprompt:" put in front.
    expect(asked).toEqual([url]);
    expect(openedUrls()).toEqual([url]);
    expect(alertsShown()).toEqual([]);
  });

  // No answer is set with setCanOpen here, and the link helper's default refuses the number. The
  // alert gets a title only, hence the undefined message.
  test('a device that cannot call says so, with no further text', async () => {
    render(<PhoneNumberLink phoneNumber="217-555-0100" />);
    await press(screen.getByText('217-555-0100'));
    expect(openedUrls()).toEqual([]);
    expect(alertsShown()).toEqual([
      expect.objectContaining({ title: 'Phone number is not available', message: undefined }),
    ]);
  });

  test('a failing check is only logged', async () => {
    // The check throws instead of answering no. dial makes the call inside its try block, so it
    // logs and returns before it reaches either opening or the alert.
    setCanOpen(() => {
      throw new Error('no query scheme');
    });
    render(<PhoneNumberLink phoneNumber="217-555-0100" />);
    await press(screen.getByText('217-555-0100'));
    expect(openedUrls()).toEqual([]);
    expect(alertsShown()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Could not check the phone link', expect.any(String), expect.any(Error));
  });
});

describe('ContactView', () => {
  // The empty phone is dropped, while the number 7 counts as a value and reads "7". The row order
  // comes from the field list in contactInfo, not from the order of the keys in this object.
  test('only filled-in rows, in order, under the name and job title', () => {
    render(
      <Card
        person={{
          email: 'jane@oakpark.example.org',
          phone: '',
          website: 'oakpark.example.org',
          twitter: 7,
          facebook: 'fb.com/j',
        }}
      />,
    );
    screen.getByText('Jane Doe');
    screen.getByText('Art Teacher');
    // The anchored pattern also names Phone, so a row drawn for the empty value would show up in
    // the list and fail the comparison.
    expect(screen.getAllByText(/^(Email|Phone|Website|Twitter|Facebook)$/).map((t) => t.props.children)).toEqual([
      'Email',
      'Website',
      'Twitter',
      'Facebook',
    ]);
    // Screen readers get the shortened text for profiles: "fb.com/j" is announced as "j", the part
    // after the last slash. The website row keeps its full address here, although its visible text
    // is only "Open website".
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual([
      'Email jane@oakpark.example.org',
      'Open website oakpark.example.org',
      'Twitter 7',
      'Facebook j',
    ]);
  });

  test('the picture opens the viewer on it, and its close closes it', () => {
    render(<Card image="https://media.example.org/jane.png" />);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show the picture of Jane Doe' }));
    screen.getByLabelText('Pictures');
    screen.getByTestId('image-viewer');
    // Closing goes through the same toggle as opening, so a close that fired twice would leave the
    // viewer open and fail the checks below.
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(screen.queryByLabelText('Pictures')).toBeNull();
  });

  test('without a picture the packaged one is drawn, unnamed, and nothing opens', () => {
    render(<Card />);
    // With no button on the card there is nothing to press, which is how the viewer is kept from
    // opening without a picture.
    expect(screen.queryByRole('button')).toBeNull();
    // The image is looked up by its source because it has no name to search for. The empty alt
    // marks it as decoration, so a screen reader doesn't announce a picture of the person.
    expect(screen.UNSAFE_getByProps({ source: require('../assets/img/user.png') }).props.alt).toBe('');
    expect(screen.queryByLabelText('Pictures')).toBeNull();
  });
});

describe('DirectoryInfoView', () => {
  const Stack = createNativeStackNavigator();
  // Stands in for the people screen and prints its route parameters as JSON, so a test can read
  // what the category press handed over.
  function Directory() {
    const { params } = useRoute();
    return <Text testID="directory-params">{JSON.stringify(params)}</Text>;
  }
  // The empty fax and the absent address2, state and zipcode cover both ways a field can be
  // unfilled; neither may draw a row.
  const site = {
    email: 'office@oakpark.example.org',
    phone: '217-555-0100',
    website: 'oakpark.example.org',
    fax: '',
    address1: '12 Elm St',
    city: 'Springfield',
  };

  function Site() {
    return (
      <DirectoryInfoView
        title="Oak Park Elementary"
        info={siteInfoRecord(site)}
        categories={[
          { id: 11, title: 'Front Office' },
          { id: 12, title: 'Teachers' },
        ]}
      />
    );
  }

  // A real navigator surrounds the card because pressing a category navigates. The links are
  // pressed first, while the site card is still the screen in front.
  test('the site card: rows and their actions, then categories that open their people', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Site" component={Site} />
          <Stack.Screen name="Directory" component={Directory} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('Oak Park Elementary');
    // Fax is part of the pattern although it isn't expected, so that a row for its empty value
    // would be caught.
    expect(screen.getAllByText(/^(Email|Phone|Website|Fax|Address|City)$/).map((t) => t.props.children)).toEqual([
      'Email',
      'Phone',
      'Website',
      'Address',
      'City',
    ]);
    screen.getByText('12 Elm St');
    await press(screen.getByRole('link', { name: 'Email office@oakpark.example.org' }));
    await press(screen.getByRole('link', { name: 'Website oakpark.example.org' }));
    expect(openedUrls()).toEqual(['mailto:office@oakpark.example.org', 'http://oakpark.example.org']);

    await press(screen.getByRole('button', { name: 'Teachers' }));
    const params = await screen.findByTestId('directory-params');
    // The category's id must arrive under the name directoryId. JSON leaves out undefined values,
    // so a parameter set to undefined would not be noticed here.
    expect(JSON.parse(params.props.children as string)).toEqual({ title: 'Teachers', directoryId: 12 });
  });

  test('a site website with a scheme of its own is refused with an alert, not opened as "http://…"', async () => {
    const Script = () => (
      <DirectoryInfoView title="Oak Park" info={siteInfoRecord({ website: 'javascript:alert(1)' })} categories={[]} />
    );
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Site" component={Script} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // On the site card the link is named by its field label, "Website", followed by the raw value;
    // the person card says "Open website" instead.
    await press(await screen.findByRole('link', { name: 'Website javascript:alert(1)' }));
    expect(openedUrls()).toEqual([]);
    expect(alertsShown()).toEqual([expect.objectContaining({ title: 'Website is not available' })]);
  });
});
