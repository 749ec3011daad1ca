// Picture addresses as a server might send them, and whether a picture view may load them.
export const PICTURE_ADDRESSES: [address: string, loaded: boolean][] = [
  ['https://img.example.org/icons/1.png', true],
  ['http://127.0.0.1:4010/media/icons/1.png?v=2', true],
  ['HTTPS://IMG.EXAMPLE.ORG/1.PNG', true],
  ['javascript:alert(1)', false],
  ['data:image/png;base64,iVBORw0KGgo=', false],
  ['file:///etc/passwd', false],
  ['blob:https://img.example.org/6f1c', false],
  ['/media/icons/1.png', false],
  ['//img.example.org/1.png', false],
  ['img.example.org/1.png', false],
  [' https://img.example.org/1.png', false],
  ['https://img.example.org/1.png\n', false],
  ['\u0000javascript:alert(1)', false],
];
