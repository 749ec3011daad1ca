import { colorChannels, contrastRatio, readableTextColor } from './readableText';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('contrastRatio', () => {
  test.each([
    ['#000', '#fff', 21],
    ['#FFFFFF', '#ffffff', 1],
    ['#767676', '#fff', 4.54],
    ['#808080', '#fff', 3.95],
    ['#989899', '#fff', 2.88],
    ['#0A84FF', '#fff', 3.65],
    ['#ff0000', '#fff', 4],
    ['#5B2C6F', '#A569BD', 2.63],
    ['rgb(91.5,44,111)', '#5B2C6F', 1],
    ['rgb(255, 255, 255)', '#000000', 21],
  ])('%s against %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  test.each(['rgba(0,0,0,0.5)', 'transparent', 'red', '#12345', '', 'rgb(300,0,0)'])('%p cannot be read', (color) => {
    expect(colorChannels(color)).toBeUndefined();
    expect(contrastRatio(color, '#fff')).toBeUndefined();
  });
});

describe('readableTextColor', () => {
  test.each([
    // the purple theme: its text on its own gradient
    { text: '#5B2C6F', on: ['#5B2C6F', '#A569BD'], drawn: '#fff' },
    // one end of the gradient is enough to fail
    { text: '#FFFFFF', on: ['#1A2775', '#F4F4F4'], drawn: '#000' },
    { text: '#333333', on: ['#222222'], drawn: '#fff' },
    { text: '#EEEEEE', on: ['#FFFFFF'], drawn: '#000' },
    // just under and just over the bar
    { text: '#959595', on: ['#FFFFFF'], drawn: '#000' },
    { text: '#949494', on: ['#FFFFFF'], drawn: '#949494' },
    // white fails on the light end of the orange, black reads on both
    { text: '#FFFFFF', on: ['#FFA12C', '#FD3A2D'], drawn: '#000' },
    // themes that read are drawn as given, spelling and all
    { text: '#FFF', on: ['#1A2775', '#3A4DB7'], drawn: '#FFF' },
    { text: '#1F2937', on: ['#FFFFFF'], drawn: '#1F2937' },
    { text: '#FFFFFF', on: ['rgb(24,90,157)', 'rgb(30.125,107.5,153.625)'], drawn: '#FFFFFF' },
    // what cannot be read is left alone
    { text: 'tomato', on: ['#FF6347'], drawn: 'tomato' },
    { text: '#FFFFFF', on: ['rgba(255,255,255,0.5)'], drawn: '#FFFFFF' },
  ])('$text on $on is drawn in $drawn', ({ text, on, drawn }) => {
    expect(readableTextColor(text, on)).toBe(drawn);
  });

  test('says once per run which theme colours it replaced', () => {
    readableTextColor('#123456', ['#123457', '#654321']);
    readableTextColor('#123456', ['#123457', '#654321']);
    readableTextColor('#123456', ['#123457']);
    readableTextColor('#FFFFFF', ['#000000']);
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      'Theme text colour #123456 on #123457 to #654321 is hard to read (1.00:1); drawn in #fff',
      'Theme text colour #123456 on #123457 is hard to read (1.00:1); drawn in #fff',
    ]);
  });
});
