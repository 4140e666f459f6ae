import {
  containWidth,
  coverWidth,
  parseResizeTemplate,
  photoWidthStep,
  resizedPhotoUrl,
  type ResizeTemplate,
} from '../resizedPhotoUrl'

const ROOT = 'https://api.kazolo.cm'
const PHOTO = `${ROOT}/public/biens/villa-1.jpg`

function template(text: string): ResizeTemplate {
  const parsed = parseResizeTemplate(text)
  if (!parsed) throw new Error(`not a template: ${text}`)
  return parsed
}

describe('photoWidthStep', () => {
  it.each([
    { pixels: 1, step: 160 },
    { pixels: 160, step: 160 },
    { pixels: 161, step: 320 },
    { pixels: 526.6, step: 640 },
    { pixels: 656, step: 800 },
    { pixels: 1026.7, step: 1280 },
    { pixels: 1600, step: 1600 },
    { pixels: 3200, step: 1600 },
    { pixels: Number.NaN, step: 1600 },
  ])('$pixels px → $step', ({ pixels, step }) => {
    expect(photoWidthStep(pixels)).toBe(step)
  })
})

describe('coverWidth and containWidth', () => {
  it.each([
    { name: 'a box wider than a 4:3 photo', box: { width: 328, height: 205 }, cover: 328, contain: 273.3 },
    { name: 'a box narrower than a 4:3 photo', box: { width: 158, height: 143.6 }, cover: 191.5, contain: 158 },
    { name: 'a portrait screen', box: { width: 360, height: 760 }, cover: 1013.3, contain: 360 },
  ])('$name', ({ box, cover, contain }) => {
    expect(coverWidth(box)).toBeCloseTo(cover, 1)
    expect(containWidth(box)).toBeCloseTo(contain, 1)
  })
})

describe('parseResizeTemplate', () => {
  it.each([
    {
      text: ' https://kazolo.cm/cdn-cgi/image/width={width},quality=75/{path} ',
      origin: 'https://kazolo.cm',
    },
    { text: 'https://img.kazolo.cm:8443/insecure/rs:fit:{width}:0/plain/{url}', origin: 'https://img.kazolo.cm:8443' },
    { text: 'http://127.0.0.1:8787/resize?width={width}&url={url}', origin: 'http://127.0.0.1:8787' },
  ])('reads $text', ({ text, origin }) => {
    expect(parseResizeTemplate(text)).toEqual({ template: text.trim(), origin })
  })

  it.each([
    { name: 'nothing', text: undefined },
    { name: 'blanks', text: '   ' },
    { name: 'no width', text: 'https://cdn.kazolo.cm/{path}' },
    { name: 'no photo', text: 'https://cdn.kazolo.cm/w/{width}' },
    { name: 'a marker in the host', text: 'https://{width}.cdn.kazolo.cm/{path}' },
    { name: 'the photo as the host', text: '{url}?w={width}' },
    { name: 'a marker right after the host', text: 'https://kazolo.cm{path}?w={width}' },
    { name: 'another scheme', text: 'javascript://x/{width}/{url}' },
    { name: 'no path after the host', text: 'https://cdn.kazolo.cm' },
    { name: 'an unknown marker', text: 'https://cdn.kazolo.cm/{width}/{height}/{path}' },
    { name: 'a stray brace', text: 'https://cdn.kazolo.cm/{width}/{path}}' },
    { name: 'a blank inside', text: 'https://cdn.kazolo.cm/{width}/ {path}' },
  ])('refuses $name', ({ text }) => {
    expect(parseResizeTemplate(text)).toBeNull()
  })
})

describe('resizedPhotoUrl', () => {
  const cdn = template('https://kazolo.cm/cdn-cgi/image/width={width}/{path}')
  const imgproxy = template('https://img.kazolo.cm/insecure/rs:fit:{width}:0/plain/{url}')

  it.each([
    {
      name: 'the path form',
      url: PHOTO,
      config: { template: cdn, serverRoot: ROOT },
      expected: 'https://kazolo.cm/cdn-cgi/image/width=480/public/biens/villa-1.jpg',
    },
    {
      name: 'the URL form, the whole address encoded',
      url: PHOTO,
      config: { template: imgproxy, serverRoot: ROOT },
      expected: `https://img.kazolo.cm/insecure/rs:fit:480:0/plain/${encodeURIComponent(PHOTO)}`,
    },
    {
      name: 'a server root with a path and a trailing slash',
      url: 'https://kazolo.cm/api-files/public/biens/a%20b.jpg',
      config: { template: cdn, serverRoot: 'https://kazolo.cm/api-files/' },
      expected: 'https://kazolo.cm/cdn-cgi/image/width=480/public/biens/a%20b.jpg',
    },
    { name: 'no template', url: PHOTO, config: { template: null, serverRoot: ROOT }, expected: PHOTO },
    { name: 'no photo', url: '', config: { template: cdn, serverRoot: ROOT }, expected: '' },
    {
      name: 'a photo of another site',
      url: 'https://lh3.googleusercontent.com/a/photo.jpg',
      config: { template: imgproxy, serverRoot: ROOT },
      expected: 'https://lh3.googleusercontent.com/a/photo.jpg',
    },
    {
      name: 'a host that only starts like the server’s',
      url: 'https://api.kazolo.cm.evil.example/public/biens/x.jpg',
      config: { template: cdn, serverRoot: ROOT },
      expected: 'https://api.kazolo.cm.evil.example/public/biens/x.jpg',
    },
    {
      name: 'a photo address with a query',
      url: `${PHOTO}?v=2`,
      config: { template: cdn, serverRoot: ROOT },
      expected: `${PHOTO}?v=2`,
    },
    {
      name: 'a raw "&" in the name, which would add a parameter to a query template',
      url: `${ROOT}/public/biens/a&w=9999.jpg`,
      config: { template: template('https://img.kazolo.cm/resize?w={width}&src={path}'), serverRoot: ROOT },
      expected: `${ROOT}/public/biens/a&w=9999.jpg`,
    },
    {
      name: 'a way out of the folder',
      url: `${ROOT}/public/biens/../../etc/passwd`,
      config: { template: cdn, serverRoot: ROOT },
      expected: `${ROOT}/public/biens/../../etc/passwd`,
    },
    {
      name: 'an empty segment, which would read as another host',
      url: `${ROOT}//evil.example/x.jpg`,
      config: { template: template('https://kazolo.cm/{path}?w={width}'), serverRoot: ROOT },
      expected: `${ROOT}//evil.example/x.jpg`,
    },
  ])('$name', ({ url, config, expected }) => {
    expect(resizedPhotoUrl(url, 400, config)).toBe(expected)
  })
})
