// Stateless rows that screens build their lists from.
import EmptyCard from './EmptyCard';
import NormalTextCard from './NormalTextCard';
import SectionTextCard from './SectionTextCard';
import SpacerCard from './SpacerCard';

export { EmptyCard, NormalTextCard, SectionTextCard, SpacerCard };

const ListCards = Object.freeze({ EmptyCard, NormalTextCard, SectionTextCard, SpacerCard });
export default ListCards;
