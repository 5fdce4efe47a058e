/*
 * Reads a brand's story set, one branch with an ordered list of slides, and writes it back. The
 * set's reader delegates to the branch and slide readers, and an error in either rejects the
 * entire set. Slides are lenient about absent values, while the set insists on both of its
 * members.
 */
import { Branch } from './branch_model';
import { jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readBoolOr, readList, readObject, readText } from './json/read_rules';

/** One slide of a brand's stories. */
export class Story {
  declare readonly redirectType: string;
  declare readonly redirectUrl: string;
  declare readonly storyUrl: string;
  declare readonly storyType: string;
  declare readonly isOffer: boolean;

  constructor(fields: ModelFields<Story>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Story {
    // Absent and null texts both become the text 'null', so code testing for a redirect address
    // cannot rely on an empty string. The flag is false when absent, but the number 1 is refused.
    return new Story({
      redirectType: readText(json, 'redirect_type'),
      redirectUrl: readText(json, 'redirect_url'),
      storyUrl: readText(json, 'story_url'),
      storyType: readText(json, 'story_type'),
      isOffer: readBoolOr(json, 'is_offer', false),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      redirect_type: this.redirectType,
      redirect_url: this.redirectUrl,
      story_url: this.storyUrl,
      story_type: this.storyType,
      is_offer: this.isOffer,
    });
  }
}

/** One brand's set of stories, with the branch its offer buttons open. */
export class VendorStories {
  declare readonly branch: Branch;
  declare readonly stories: Story[];

  constructor(fields: ModelFields<VendorStories>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): VendorStories {
    // An empty "stories" list is accepted; a missing one throws, as does a missing branch.
    return new VendorStories({
      branch: readObject(json, 'branch', Branch.fromJson),
      stories: readList(json, 'stories', Story.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      branch: this.branch.toJson(),
      stories: this.stories.map((story) => story.toJson()),
    });
  }
}
