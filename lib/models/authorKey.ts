import { foldForSearch } from '@/util/foldForSearch';

/**
 * The key an author is filed and hidden under: the name folded by the search's rule, so case
 * and accents do not matter; "" for a name that folds to nothing. The upload tool writes it as
 * `authorKey`, so a change of the folding rule needs the collection uploaded again.
 */
export const authorKeyOf = (author: string): string => foldForSearch(author.normalize('NFC').trim());
