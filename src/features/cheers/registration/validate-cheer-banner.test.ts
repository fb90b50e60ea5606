/*
 * Checks the pure helpers behind the register page: which missing part is named first, how a cost
 * is shown as spent hearts, and how an artist is labelled. Nothing is mocked, and problems are
 * compared as translation keys.
 */
import { describe, expect, it } from 'vitest';
import { AttachedImage } from '../../../ui/picked-image/attached-image';
import { Artist } from '../../artists/artist';
import { artistChoiceLabel, consumedHearts } from './cheer-banner-register-state';
import { missingCheerBannerPart } from './validate-cheer-banner';

const artist = Artist.read({ keyBrand: 1, subject: 'Aria' });
const picture = new AttachedImage(
  '/tmp/cheer_banner.webp',
  'data:image/webp;base64,UklG',
  375,
  130,
);
/**
 * Differs from the picture above in its data URI alone, so a refusal can't come from the path or
 * the size.
 */
const noData = new AttachedImage('/tmp/cheer_banner.webp', '', 375, 130);

describe('what a banner still lacks, in the order the user is told', () => {
  it.each([
    ['an empty message before anything else', '', undefined, undefined, 'errCheerTextInvalid'],
    ['spaces count as a message', '   ', undefined, picture, 'errCheerArtistInvalid'],
    ['then the artist', 'hi', undefined, picture, 'errCheerArtistInvalid'],
    ['then the picture', 'hi', artist, undefined, 'errCheerImageInvalid'],
    ['a picture without its data URI', 'hi', artist, noData, 'errCheerImageInvalid'],
    ['nothing', 'hi', artist, picture, undefined],
  ])('%s', (_, message, chosen, image, expected) => {
    expect(missingCheerBannerPart(message, chosen, image)).toBe(expected);
  });
});

describe('the registration’s figures and labels', () => {
  // toBe tells 0 from -0, so a cost of 0 must skip the negation: -Math.abs(0) would be -0 and
  // fail.
  it.each([
    [100, -100],
    [-100, -100],
    [0, 0],
    [undefined, 0],
  ])('a cost of %s shows as %s hearts spent', (point, shown) => {
    expect(consumedHearts(point)).toBe(shown);
  });

  // A group whose subject is blank counts as no group, so no empty brackets appear.
  it.each([
    [{ subject: 'Jiro', group: { subject: 'CORAL' } }, 'Jiro(CORAL)'],
    [{ subject: 'Jiro', group: { subject: '' } }, 'Jiro'],
    [{ subject: 'Jiro' }, 'Jiro'],
  ])('labels an artist %j as %s', (json, label) => {
    expect(artistChoiceLabel(Artist.read(json))).toBe(label);
  });
});
