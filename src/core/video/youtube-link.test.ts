import { describe, expect, it } from 'vitest';
import { youtubeVideoId, youtubeWatchUrl } from './youtube-link';

const ID = 'dQw4w9WgXcQ';

describe('youtubeVideoId', () => {
  it.each([
    // The forms a post's link comes in.
    ['bare id', ID, ID],
    ['bare id with spaces', `  ${ID}\n`, ID],
    ['watch', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['watch, v not first', `https://www.youtube.com/watch?feature=share&v=${ID}&t=42s`, ID],
    ['watch with fragment', `https://youtube.com/watch?app=desktop&v=${ID}#t=30`, ID],
    ['mobile watch', `https://m.youtube.com/watch?v=${ID}`, ID],
    ['music watch', `https://music.youtube.com/watch?v=${ID}&list=RD${ID}`, ID],
    ['http watch', `http://www.youtube.com/watch?v=${ID}`, ID],
    ['no scheme', `www.youtube.com/watch?v=${ID}`, ID],
    ['no scheme, no www', `youtube.com/shorts/${ID}`, ID],
    ['upper-case host', `https://WWW.YouTube.com/watch?v=${ID}`, ID],
    ['short link', `https://youtu.be/${ID}`, ID],
    ['short link with share id and start', `https://youtu.be/${ID}?si=AbCdEf123&t=5`, ID],
    ['embed', `https://www.youtube.com/embed/${ID}?start=3`, ID],
    ['privacy embed', `https://www.youtube-nocookie.com/embed/${ID}`, ID],
    ['shorts', `https://www.youtube.com/shorts/${ID}?feature=share`, ID],
    ['live', `https://www.youtube.com/live/${ID}`, ID],
    ['old player path', `https://www.youtube.com/v/${ID}`, ID],
    ['id with - and _', 'https://youtu.be/a-B_c-D_e-F', 'a-B_c-D_e-F'],
    // Nothing to play.
    ['empty', '', null],
    ['plain words', 'not a video', null],
    ['other video host', 'https://vimeo.com/123456789', null],
    ['look-alike host with v', `https://notyoutube.com/watch?v=${ID}`, null],
    ['youtube as a path of another host', `https://example.com/youtube.com/watch?v=${ID}`, null],
    ['id too short', 'https://www.youtube.com/watch?v=dQw4w9WgXc', null],
    ['id too long', `https://youtu.be/${ID}X`, null],
    ['id with a bad character', 'https://youtu.be/dQw4w9WgX!Q', null],
    ['watch without v', 'https://www.youtube.com/watch?list=PL1234', null],
    ['channel page', 'https://www.youtube.com/@murovel', null],
    ['embed without id', 'https://www.youtube.com/embed/', null],
    ['other scheme', `javascript:alert("${ID}")`, null],
    ['app scheme', `murovel://watch?v=${ID}`, null],
  ])('%s', (_name, link, expected) => {
    expect(youtubeVideoId(link)).toBe(expected);
  });
});

describe('youtubeWatchUrl', () => {
  it.each([
    [0, `https://www.youtube.com/watch?v=${ID}`],
    [83.9, `https://www.youtube.com/watch?v=${ID}&t=83s`],
    [-4, `https://www.youtube.com/watch?v=${ID}`],
  ])('starts at second %s', (start, expected) => {
    expect(youtubeWatchUrl(ID, start)).toBe(expected);
  });
});
