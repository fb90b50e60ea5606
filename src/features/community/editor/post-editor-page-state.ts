/*
 * Holds the state of the post editor page and carries its form to the submit. Artists, paragraphs
 * and category live in a PostEditorController and the title in a TextController; form() gathers
 * them into the shape validatePost reads. canSubmit is a stored value, not a derived one, so code
 * that changes a form value has to call refreshCanSubmit afterwards. Additions also scroll to the
 * end of the page, and submit takes the collected paragraphs through the check and the upload to
 * registerPost or savePostEdit.
 */
import { action, makeObservable, observable } from 'mobx';
import type { OnDone } from '../../../core/openers/opener-types';
import { translate } from '../../../i18n/translations';
import { showOptionListSheet } from '../../../ui/dialogs/option-list-sheet';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { logError } from '../../../ui/format/log-error';
import { hideKeyboard } from '../../../ui/look/keyboard';
import { BasePageState } from '../../../ui/page/base-page-state';
import { TextController } from '../../../ui/text-field/text-controller';
import { runUserArtists } from '../../artist-favorites/run-user-artists';
import { USER_ARTISTS_FAVOURITES } from '../../artists/api/user-artists';
import type { CommunityPost, CommunityType } from '../community-post';
import { PostContentBlockType } from '../content/post-content';
import { parsePostContentHtml } from '../content/post-content-html';
import { askLinkParagraph, askVideoParagraph } from './link-sheets';
import { pickImageParagraphs } from './pick-image-paragraphs';
import { PostEditorController } from './post-editor-controller';
import { registerPost, savePostEdit, postFields, uploadPickedImages } from './post-submit';
import { artistKeys, validatePost, type PostForm } from './validate-post';
import type { Artist } from '../../artists/artist';

export interface PostEditorArgs {
  artists?: readonly Artist[] | null;
  types?: readonly CommunityType[] | null;
  post?: CommunityPost | null;
  onReturn?: OnDone;
}

const SCROLL_DELAY_MILLIS = 300;
/**
 * The wait between starting the scroll and moving the focus; the browser itself sets the pace of a
 * smooth scroll.
 */
const SCROLL_MILLIS = 200;

/** The editor page's state: its form, the quiet check, the add bar, the menus and the submit. */
export class CommunityPostEditorPageState extends BasePageState {
  readonly controller: PostEditorController;
  readonly titleController = new TextController();
  canSubmit = false;
  /**
   * Position of a text paragraph that waits for the focus, or -1 for none: addTextParagraph sets
   * it, focusNewParagraph takes it and resets it.
   */
  focusIndex = -1;
  /** Set once the new post is on the server: the button never sends it twice. */
  registered = false;
  /**
   * While this is null, scrollToNewParagraph skips the scroll but still goes on to the focus.
   */
  scrollElement: HTMLElement | null = null;
  /** Each text paragraph's row by key, for the focus after an addition. */
  readonly rowElements = new Map<string, HTMLElement>();

  constructor(
    readonly args: PostEditorArgs,
    private readonly close: (result?: number) => void,
    private readonly isShown: () => boolean = () => true,
  ) {
    super();
    this.controller = new PostEditorController(args.artists);
    // Of this class's own fields MobX tracks just canSubmit and registered; a change of
    // focusIndex, scrollElement or rowElements makes no observer run.
    makeObservable(this, {
      canSubmit: observable,
      registered: observable,
      refreshCanSubmit: action,
      markRegistered: action,
    });
  }

  get isEdit(): boolean {
    return this.args.post != null;
  }

  override start(): void {
    super.start();
    this.loadStartValues();
  }

  override end(): void {
    this.titleController.dispose();
    super.end();
  }

  /**
   * Fills the form from the post being edited; without a post the form keeps its empty start. The
   * controller stores the category as a position in args.types, so the post's code is looked up
   * there: with types coded 5, 7 and 9, a post of type 7 gives 1. A missing or unlisted code gives
   * -1, stored as undefined. The check comes last because it reads all the values set before it.
   */
  loadStartValues(): void {
    const post = this.args.post;
    if (!post) return;
    const typeCommunity = post.type?.typeCommunity;
    const index =
      typeCommunity === undefined
        ? -1
        : (this.args.types ?? []).findIndex((type) => type.typeCommunity === typeCommunity);
    this.controller.setCategoryIndex(index < 0 ? undefined : index);
    this.titleController.setText(post.subject ?? '');
    this.controller.setParagraphs(parsePostContentHtml(post.content).content);
    this.refreshCanSubmit();
  }

  /**
   * By default the form holds the controller's live blocks. The submit passes the collected ones
   * instead, because setText writes typed text to the controller's texts map and not into the
   * blocks.
   */
  form(paragraphs = this.controller.paragraphs): PostForm {
    return {
      artists: this.controller.selectedArtists,
      types: this.args.types,
      categoryIndex: this.controller.categoryIndex,
      title: this.titleController.text,
      paragraphs,
    };
  }

  /**
   * The check stays quiet here, as it runs after each change and not on a press of the button.
   * Once registered is set, the result is false however valid the form is.
   */
  refreshCanSubmit(): void {
    this.canSubmit = !this.registered && validatePost(this.form(), { showAlert: false });
  }

  addTextParagraph(): void {
    this.controller.addParagraph({ type: PostContentBlockType.text });
    // Read after the addition, so it is the new paragraph's own position: with two paragraphs
    // before, it is 2.
    this.focusIndex = this.controller.paragraphs.length - 1;
    this.refreshCanSubmit();
    this.scrollToNewParagraph(false);
  }

  /**
   * Leaves focusIndex alone, so unless a text paragraph still waits, the delayed focus step finds
   * -1 and does nothing.
   */
  async addImageParagraphs(): Promise<void> {
    for (const block of await pickImageParagraphs(true)) this.controller.addParagraph(block);
    this.refreshCanSubmit();
    this.scrollToNewParagraph(true);
  }

  async addLinkParagraph(): Promise<void> {
    const link = await askLinkParagraph();
    // null means that no link was given: nothing is added, though the check and the scroll below
    // still run.
    if (link !== null)
      this.controller.addParagraph({ type: PostContentBlockType.link, linkUrl: link });
    this.refreshCanSubmit();
    this.scrollToNewParagraph(false);
  }

  async addVideoParagraph(): Promise<void> {
    const link = await askVideoParagraph();
    if (link !== null) {
      this.controller.addParagraph({ type: PostContentBlockType.video, youtubeUrl: link });
    }
    this.refreshCanSubmit();
    this.scrollToNewParagraph(false);
  }

  /** After the next frame: 300 ms, then a 200 ms scroll to the end, then the new text's focus. */
  scrollToNewParagraph(hide: boolean): void {
    requestAnimationFrame(() => {
      if (hide) hideKeyboard();
      setTimeout(() => {
        // Read after the wait, so that scrollHeight counts a row rendered in the meantime.
        const scroller = this.scrollElement;
        if (scroller) scroller.scrollTo({ top: scroller.scrollHeight, behavior: 'smooth' });
        setTimeout(() => this.focusNewParagraph(), SCROLL_MILLIS);
      }, SCROLL_DELAY_MILLIS);
    });
  }

  /**
   * Takes the index and resets it before anything else, so one addition moves the focus at most
   * once. At -1 there is no key and the method returns; a row that is not in rowElements, or has
   * no field, is passed over.
   */
  private focusNewParagraph(): void {
    const index = this.focusIndex;
    this.focusIndex = -1;
    const key = this.controller.paragraphKeys[index];
    if (!key || key.kind !== 'text') return;
    const field = this.rowElements.get(key.id)?.querySelector<HTMLElement>('textarea, input');
    field?.focus();
  }

  /** The category sheet; settles once it has closed. */
  chooseCategory(): Promise<void> {
    // Labels are made one per type, an empty one where the subject is missing, so the chosen row
    // is also the position in args.types. Without a category, -1 marks no row.
    const types = this.args.types ?? [];
    return showOptionListSheet(
      (index) => {
        this.controller.setCategoryIndex(index);
        this.refreshCanSubmit();
      },
      types.map((type) => type.subject ?? ''),
      {
        title: translate('lbSelectCategory'),
        showCheck: true,
        selectedIndex: this.controller.categoryIndex ?? -1,
      },
    ).catch(logError);
  }

  /** Only a new post's artists can be replaced, each by one of the user's favourites. */
  async chooseArtist(index: number): Promise<void> {
    if (this.isEdit) return;
    const { artists } = await runUserArtists(USER_ARTISTS_FAVOURITES);
    if (!artists) return;
    // optionValues pairs each label with its artist, so the callback gets the artist itself; index
    // is the entry to be replaced, not the chosen row.
    await showOptionListSheet<Artist>(
      (_index, _label, artist) => {
        if (!artist) return;
        this.controller.replaceArtist(index, artist);
        this.refreshCanSubmit();
      },
      artists.map((artist) => artist.subject ?? ''),
      { optionValues: artists, title: translate('lbRelatedArtist') },
    );
  }

  /** A paragraph's more menu; settles once it has closed and the edit it started has ended. */
  async showParagraphMenu(index: number): Promise<void> {
    hideKeyboard();
    const key = this.controller.paragraphKeys[index];
    if (!key) return;
    const editable = key.kind !== 'text';
    const labels = editable
      ? [translate('lbEdit'), translate('lbDelete')]
      : [translate('lbDelete')];
    // The edit starts inside the sheet's callback, so its promise is kept here and awaited once
    // the sheet has closed. A deletion or a dismissed sheet leaves the resolved promise.
    let editing: Promise<void> = Promise.resolve();
    await showOptionListSheet((row) => {
      // Row 0 means Edit just for the other kinds; a text paragraph's menu has Delete as its row
      // 0.
      if (editable && row === 0) {
        editing = this.editParagraph(index, key.kind).catch(logAndShowError);
      } else {
        this.deleteParagraph(index);
      }
    }, labels).catch(logError);
    await editing;
  }

  private deleteParagraph(index: number): void {
    this.controller.removeParagraph(index);
    this.refreshCanSubmit();
  }

  /** An edit replaces the paragraph at its place; a cancel keeps it. */
  private async editParagraph(index: number, kind: string): Promise<void> {
    if (kind === 'image') {
      // One paragraph is being replaced, so the first block alone is used; with none, the old
      // paragraph stays.
      const [block] = await pickImageParagraphs(false);
      if (block) this.controller.replaceParagraph(index, block);
    } else if (kind === 'link') {
      const link = await askLinkParagraph();
      if (link !== null) {
        this.controller.replaceParagraph(index, { type: PostContentBlockType.link, linkUrl: link });
      }
    } else if (kind === 'video') {
      const link = await askVideoParagraph();
      if (link !== null) {
        this.controller.replaceParagraph(index, {
          type: PostContentBlockType.video,
          youtubeUrl: link,
        });
      }
    }
    this.refreshCanSubmit();
  }

  /** The bottom button: the loud check, the picture upload, then the post or the edit. */
  async submit(): Promise<void> {
    try {
      // Collected once, before the check, so that the check and the upload work on the same typed
      // texts.
      const collected = this.controller.collectContent();
      if (this.registered || !validatePost(this.form(collected.content))) return;
      hideKeyboard();
      const content = await uploadPickedImages(collected);
      if (!content) return;
      const types = this.args.types ?? [];
      // Turns the position back into the type's code. With no category the index is -1, which
      // finds no type, and the code becomes 0.
      const typeCommunity = types[this.controller.categoryIndex ?? -1]?.typeCommunity ?? 0;
      const fields = postFields(
        content,
        artistKeys(this.controller.selectedArtists),
        this.titleController.text,
        typeCommunity,
      );
      const post = this.args.post;
      if (post) {
        await savePostEdit(post.keyCommunity ?? 0, fields, (result) => this.close(result));
        return;
      }
      await registerPost(fields, {
        // Called before the completion sheet opens, so the button is already off while
        // registerPost waits for that sheet.
        onRegistered: () => this.markRegistered(),
        closeEditor: (result) => this.close(result),
        editorShown: this.isShown,
        onReturn: this.args.onReturn,
      });
    } catch (error) {
      logAndShowError(error);
    }
  }

  /**
   * The flag has to be set first, because refreshCanSubmit reads it to switch the button off.
   */
  markRegistered(): void {
    this.registered = true;
    this.refreshCanSubmit();
  }
}
