/*
 * Fixes which texts count as a YouTube video link and which id comes out of them, then how a start
 * time enters the watch address. The rejected cases matter as much as the accepted ones, since an
 * id goes into an embed address unescaped.
 */
import { describe, expect, it } from 'vitest';
import { youtubeVideoId, youtubeWatchUrl } from './youtube-link';

/**
 * Exactly eleven characters long, the length the parser demands; cases that append `X` or drop a
 * character depend on that.
 */
const ID = 'dQw4w9WgXcQ';

describe('youtubeVideoId', () => {
  // A text without "http" is taken as a bare id only at exactly eleven characters, measured before
  // trimming. So a leading blank makes twelve and yields null, whereas a full link may have blanks
  // around it. After a link form, the first eleven characters are the id and whatever follows is
  // ignored, which is why a twelfth character is accepted there but not on a bare id.
  it.each([
    // The forms a post's link comes in.
    ['bare id', ID, ID],
    ['watch', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['watch with parameters after the id', `https://youtube.com/watch?v=${ID}&t=42s#x`, ID],
    ['mobile watch', `https://m.youtube.com/watch?v=${ID}`, ID],
    ['music watch', `https://music.youtube.com/watch?v=${ID}&list=RD${ID}`, ID],
    ['shorts', `https://www.youtube.com/shorts/${ID}?feature=share`, ID],
    ['embed', `https://www.youtube.com/embed/${ID}?start=3`, ID],
    ['privacy embed', `https://www.youtube-nocookie.com/embed/${ID}`, ID],
    ['short link with share id', `https://youtu.be/${ID}?si=AbCdEf123&t=5`, ID],
    ['surrounding blanks', `  https://youtu.be/${ID}\n`, ID],
    ['id with - and _', 'https://youtu.be/a-B_c-D_e-F', 'a-B_c-D_e-F'],
    ['an id longer than 11 after the form', `https://youtu.be/${ID}X`, ID],
    // Nothing to play.
    ['absent', undefined, null],
    ['empty', '', null],
    ['10 characters', 'dQw4w9WgXc', null],
    ['12 characters', `${ID}X`, null],
    ['a bare id with blanks (not 11 long)', ` ${ID}`, null],
    ['11 characters that are not an id', 'a"onload=x1', null],
    ['11 characters with a blank', 'dQw4w9 gXcQ', null],
    ['http link', `http://www.youtube.com/watch?v=${ID}`, null],
    ['no scheme', `www.youtube.com/watch?v=${ID}`, null],
    ['upper-case host', `https://WWW.YouTube.com/watch?v=${ID}`, null],
    ['watch with v not first', `https://www.youtube.com/watch?feature=share&v=${ID}`, null],
    ['music shorts', `https://music.youtube.com/shorts/${ID}`, null],
    ['live', `https://www.youtube.com/live/${ID}`, null],
    ['other video host', 'https://vimeo.com/123456789', null],
    ['look-alike host', `https://notyoutube.com/watch?v=${ID}`, null],
    ['id too short', 'https://www.youtube.com/watch?v=dQw4w9WgXc', null],
    ['id with a bad character', 'https://youtu.be/dQw4w9WgX!Q', null],
    ['javascript', `javascript:alert("${ID}")`, null],
    ['app scheme', `murovel://watch?v=${ID}`, null],
  ])('%s', (_name, link, expected) => {
    // `toBe` compares strictly, so a missing id has to be null, not undefined or an empty text.
    expect(youtubeVideoId(link)).toBe(expected);
  });
});

describe('youtubeWatchUrl', () => {
  // 83.9 is floored to `t=83s`; 0 and -4 are not above zero, so the address carries no `t` at all.
  it.each([
    [0, `https://www.youtube.com/watch?v=${ID}`],
    [83.9, `https://www.youtube.com/watch?v=${ID}&t=83s`],
    [-4, `https://www.youtube.com/watch?v=${ID}`],
  ])('starts at second %s', (start, expected) => {
    expect(youtubeWatchUrl(ID, start)).toBe(expected);
  });
});
