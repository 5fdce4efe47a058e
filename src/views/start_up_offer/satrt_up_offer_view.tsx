/*
 * Shows promotional offers as a dialog over a dimmed backdrop, one centred slide at a time. The
 * view model holds the offers, says whether the carousel moves at all and counts autoplay ticks;
 * the view turns each new tick into one step of the Embla carousel. In the other direction,
 * Embla's select event updates local state, which marks the current slide for styling. Opening an
 * offer goes back to the view model, while closing is done here through the params object the
 * dialog was opened with.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { useViewModel } from '../../framework/react_binding';
import type { StartUpOffer } from '../../models/start_up_offer_model';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import '../../view_models/start_up_offer/start_up_offer_loader';
import { SatrtUpOfferViewModel } from '../../view_models/start_up_offer/satrt_up_offer_view_model';
import { customElevatedButton } from '../common/buttons';
import { CircularSpinner } from '../common/loading_indicators';
import { customNetworkImage } from '../common/network_image';
import { closeOwnEntry } from '../common/own_entry';
import { AppLogoIcon } from '../common/icons/app_logo_icon';
import { scaled } from '../common/scaled';
import { CloseIcon } from '../location_picker/icons/location_pin_icon';
import './satrt_up_offer_view.css';
import { AppColors } from '../common/palette';

export interface OfferParams {
  offers: readonly StartUpOffer[];
}

/**
 * The url decides whether a slide can be acted on. With one, both the picture and the button below
 * call onOpen; without one, the picture is drawn bare and no button appears.
 */
function OfferSlide(props: { offer: StartUpOffer; selected: boolean; onOpen: () => void }): ReactNode {
  const { offer, selected, onOpen } = props;
  // design units for the image helper: 70 % of the screen each way
  const width = (SizeConfig.screenWidth * 0.7) / SizeConfig.scaleUnit;
  const height = (SizeConfig.screenHeight * 0.7) / SizeConfig.scaleUnit;
  // The spinner is placed before the picture in the same box, and the helper's own loading
  // indication is turned off so that two do not show at once. The fallback logo takes the
  // picture's size, so a failed image leaves the slide's dimensions alone.
  const picture = (
    <div className="offer-image">
      <div className="offer-spinner">
        <CircularSpinner size={28} strokeWidth={3} />
      </div>
      <div className="offer-image-picture">
        {customNetworkImage(offer.image, {
          width,
          height,
          roundRadius: 12,
          showLoadingIndication: false,
          errorPicture: (
            <div className="offer-error-picture" style={{ width: scaled(width), height: scaled(height) }}>
              <AppLogoIcon width="100%" height="100%" fit="contain" />
            </div>
          ),
        })}
      </div>
    </div>
  );
  // The button's side padding is half the gap between 82 % and 70 % of the screen width, plus 16.
  // On a 400 px screen that is (328 - 280) / 2 + 16 = 40 px.
  return (
    <div className="offer-slide" data-selected={String(selected)} data-testid={`start_up_offer_${offer.id}`}>
      {/* The carousel moves the slide itself; the centre slide's enlargement lives one level in. */}
      <div className="offer-slide-body">
        {offer.url ? (
          <button type="button" className="kit-button offer-image-button" onClick={onOpen}>
            {picture}
          </button>
        ) : (
          picture
        )}
        {offer.url && (
          <div
            className="offer-open"
            style={{ paddingInline: (SizeConfig.screenWidth * 0.82 - SizeConfig.screenWidth * 0.7) / 2 + 16 }}
          >
            {customElevatedButton('open', onOpen, { buttonBorderColor: AppColors.white })}
          </div>
        )}
      </div>
    </div>
  );
}

/** The carousel wraps only over enough slides to fill the view and one more, so a short list is repeated. */
function loopSlides(offers: readonly StartUpOffer[], loops: boolean): readonly StartUpOffer[] {
  if (!loops) return offers;
  let slides = offers;
  // Whole copies are added, so the order of offers survives the wrap: two offers become four
  // slides and three become six. With loops set the list must hold at least one offer, because
  // each round grows it by its own length. Copies share an id, which is why the slide keys also
  // carry the index.
  while (slides.length < 4) slides = [...slides, ...offers];
  return slides;
}

/** The promotional slides of this run, in a carousel that plays by itself. */
export function SatrtUpOfferView({ params }: { params: OfferParams }): ReactNode {
  const model = useViewModel(SatrtUpOfferViewModel, () => new SatrtUpOfferViewModel(params.offers));
  // Looping and dragging both follow model.moves, so a carousel that does not move cannot be
  // dragged either. The direction has to match the page's text direction, or Embla would compute
  // its offsets the wrong way round in Arabic.
  const [carousel, api] = useEmblaCarousel({
    loop: model.moves,
    align: 'center',
    // the first slide is centred too, with the next one peeking in
    containScroll: false,
    duration: 32,
    watchDrag: model.moves,
    direction: SharedVariables.languageCode === 'ar' ? 'rtl' : 'ltr',
  });
  const [selected, setSelected] = useState(0);

  // The api is undefined until Embla has mounted, hence the guard and the dependency. The cleanup
  // must pass the same function object to off, otherwise the old listener would stay attached.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  // The tick count is a dependency, so the carousel steps when the count changes and not on other
  // renders. The zero check keeps the first slide in place until autoplay has ticked once.
  useEffect(() => {
    if (model.autoplayTicks > 0) api?.scrollNext();
  }, [api, model.autoplayTicks]);

  const close = () => closeOwnEntry(params);
  const slides = loopSlides(model.offers, model.moves);
  return (
    <div
      className="offer-dialog"
      data-testid="SatrtUpOfferView"
      style={{ background: cssColor(0x8a000000) }}
      onClick={(event) => {
        // Clicks on the slides and buttons bubble up to this element too. Comparing target with
        // currentTarget closes the dialog only when the backdrop itself was hit.
        if (event.target === event.currentTarget) close();
      }}
    >
      <div className="offer-close-row">
        <button type="button" className="kit-button offer-close" aria-label="close" onClick={close}>
          <CloseIcon width={20} />
        </button>
      </div>
      <div className="offer-carousel" ref={carousel} style={{ height: SizeConfig.screenHeight * 0.7 }}>
        <div className="offer-track">
          {slides.map((offer, index) => (
            <OfferSlide
              key={offer.id + ':' + index}
              offer={offer}
              selected={index === selected}
              onOpen={() => model.openOffer(offer)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
